/*
 * Renders the picture in a box 200 pixels high and checks its address, its loading and its drawn
 * height.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SlidePicture } from './slide_picture';

describe('a slide picture', () => {
  it.each([
    'assets/onboarding/onboard2.png',
    'assets/onboarding/onboard19.png',
    'assets/logoWithoutText.png',
  ])('draws the app asset %s, at most its box high', async (name) => {
    const screen = await render(
      <div style={{ height: 200, display: 'flex' }}>
        <SlidePicture name={name} widthVw={90} />
      </div>,
    );
    const picture = screen.container.querySelector('img');
    // The dots are escaped to match literally, and only the end is tied, which leaves room for a
    // base path in front.
    expect(picture?.getAttribute('src')).toMatch(new RegExp(`${name.replace(/\./g, '\\.')}$`));
    // `complete` is also true for an image that failed to load, so the natural width is what
    // proves a picture arrived.
    await expect.poll(() => picture!.complete && picture!.naturalWidth > 0).toBe(true);
    expect(picture!.getBoundingClientRect().height).toBeLessThanOrEqual(200);
  });
});
