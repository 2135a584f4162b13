/*
 * Browser tests of the colour swatch and the palette dialog it opens. An OverlayHost is rendered
 * beside the picker to show the dialog, and the tests find palette circles by the colour in their
 * test id. They cover choosing, saving, cancelling, keyboard opening and the disabled state. Open
 * dialogs live in the shared overlays state, so leftovers are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { OverlayHost } from '../../../../core/navigator/overlay_host';
import { overlays } from '../../../../core/navigator/overlays';
import type { DialogHandle } from '../../dialog/dialog_scope';
import { TvTvColorPicker } from './tv_tv_color_picker';

afterEach(() => {
  for (const e of overlays.state) e.close(undefined);
});

const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * Returns the labels of all pressed circles, so comparing with a one-item list also proves that no
 * earlier mark remained.
 */
const marked = () =>
  [...document.querySelectorAll('[data-testid^="color_picker.circle."][aria-pressed="true"]')].map((c) =>
    c.getAttribute('aria-label'),
  );

describe('TvTvColorPicker', () => {
  it('moves the mark on each tap and saves only the last choice; the owner closes the dialog', async () => {
    const saved: number[] = [];
    const onChanged = vi.fn((color: number, dialog: DialogHandle) => {
      saved.push(color);
      // The picker leaves its dialog open after saving; this call is what closes it.
      dialog.close(true);
    });
    const screen = await render(
      <>
        <OverlayHost />
        <TvTvColorPicker color={0xff40979f} onChanged={onChanged} enabled />
      </>,
    );
    await screen.getByTestId('color_picker').click();
    await expect.element(screen.getByText('Select a Color')).toBeVisible();
    expect(document.querySelectorAll('[data-testid^="color_picker.circle."]')).toHaveLength(12);
    expect(marked()).toEqual(['#40979f']);
    await screen.getByTestId('color_picker.circle.#eb710d').click();
    await screen.getByTestId('color_picker.circle.#fd8bd0').click();
    expect(marked()).toEqual(['#fd8bd0']);
    // Two circles have been tapped by now, yet nothing is reported before the primary button is
    // pressed.
    expect(onChanged).not.toHaveBeenCalled();
    await screen.getByTestId('dialog.primary').click();
    // The circle #fd8bd0 comes back as an ARGB number with full alpha, 0xfffd8bd0.
    expect(saved).toEqual([0xfffd8bd0]);
    await expect.poll(() => el('color_picker.dialog')).toBeNull();
  });

  it('a colour outside the palette is marked nowhere and saved back unchanged; Cancel reports nothing', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <>
        <OverlayHost />
        <TvTvColorPicker color={0xff123456} onChanged={onChanged} enabled />
      </>,
    );
    await screen.getByTestId('color_picker').click();
    expect(marked()).toEqual([]);
    await screen.getByTestId('dialog.primary').click();
    // The first argument of the first call is the colour; the second is the dialog handle, which
    // this mock ignores.
    expect(onChanged.mock.calls[0]![0]).toBe(0xff123456);
    // Still open because the callback did not close it, which leaves Cancel available for the next
    // step.
    expect(el('color_picker.dialog')).not.toBeNull();
    await screen.getByTestId('dialog.secondary').click();
    await expect.poll(() => el('color_picker.dialog')).toBeNull();
    // The one call is from the primary button, so Cancel added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('the focused swatch opens the palette on %j, as a tap does', async (key) => {
    const screen = await render(
      <>
        <OverlayHost />
        <TvTvColorPicker color={0xff40979f} onChanged={() => {}} enabled label="Primary colour" />
      </>,
    );
    el('color_picker')!.focus();
    // Square brackets name a physical key, so the space case is sent as the Space key.
    await userEvent.keyboard(key === ' ' ? '[Space]' : '[Enter]');
    await expect.element(screen.getByText('Select a Color')).toBeVisible();
  });

  it('a disabled swatch opens nothing', async () => {
    await render(
      <>
        <OverlayHost />
        <TvTvColorPicker color={0xff8c44b0} onChanged={() => {}} enabled={false} />
      </>,
    );
    // A direct DOM click, because a simulated user click could wait for the element to become
    // enabled.
    el('color_picker')!.click();
    expect(overlays.state).toHaveLength(0);
  });
});
