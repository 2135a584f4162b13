import { afterEach, describe, expect, it } from 'vitest';
import { CanvasImageHelperAdapter } from './image_helper/canvas_image_helper_adapter';
import { imageHelperPort } from './image_helper/image_helper_port';
import { selectAdapters } from './select_adapters';

afterEach(() => imageHelperPort.reset());

describe('the adapters picked at start-up', () => {
  // The Android project has no image plugin: a native helper would fail every Save and crop on a phone.
  it.each([
    ['on Android', true],
    ['in the browser', false],
  ])('%s the image helper is the canvas', (_, native) => {
    selectAdapters(native);
    expect(imageHelperPort.get()).toBeInstanceOf(CanvasImageHelperAdapter);
  });
});
