/*
 * Draws real toasts in a browser through OverlayHost and checks their look, lifetime and
 * replacement, as well as how they behave with the back key. The tests look at both the shared
 * overlay list and the page, because an entry can leave the list before its element is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { OverlayHost } from '../navigator/overlay_host';
import { overlays } from '../navigator/overlays';
import { handleBack } from '../navigator/back_button';
import { TavrinoAlertDialog } from '../../ui/global/dialog/tavrino_alert_dialog';
import { TOAST_LONG_MS, TavrinoToast } from './tavrino_toast';

const toasts = (): Element[] => [...document.querySelectorAll('[data-testid="toast"]')];

describe('TavrinoToast', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The overlay list outlives a test, so leftovers are closed here; looping over a copy lets the
    // list change meanwhile.
    for (const e of [...overlays.state]) e.close(undefined);
  });

  it('shows the text at the bottom on its colour and goes after the long duration', async () => {
    await render(<OverlayHost />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await TavrinoToast.error('Saved badly');
    // Frames are not faked: wait on them until the toast is drawn.
    while (toasts().length === 0) await new Promise((r) => requestAnimationFrame(r));
    const el = toasts()[0] as HTMLElement;
    expect(el.textContent).toBe('Saved badly');
    expect(getComputedStyle(el).backgroundColor).toBe('rgb(220, 53, 69)');
    expect(getComputedStyle(el).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(el).fontSize).toBe('15px');
    expect(el.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight / 2);

    // One millisecond short of the duration the toast must still be listed, which pins the exact
    // end rather than a rough delay.
    await vi.advanceTimersByTimeAsync(TOAST_LONG_MS - 1);
    expect(overlays.state).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await expect.poll(toasts).toHaveLength(0);
  });

  it('replaces the toast still showing, and the back key passes it by', async () => {
    await render(<OverlayHost />);
    await TavrinoToast.success('first');
    await TavrinoToast.show('second');
    await expect.element(page.getByTestId('toast')).toHaveTextContent('second');
    expect(toasts()).toHaveLength(1);
    // This is the default blue 0xff2196f3: 0x21, 0x96 and 0xf3 are 33, 150 and 243.
    expect(getComputedStyle(toasts()[0]!).backgroundColor).toBe('rgb(33, 150, 243)');

    // The dialog opens after the toast, and the back key must close the dialog, resolving it with
    // undefined, while the toast stays.
    const dialog = TavrinoAlertDialog.show(<p>under the toast</p>);
    await handleBack(() => {});
    await expect(dialog).resolves.toBeUndefined();
    expect(toasts()).toHaveLength(1);
  });
});
