/*
 * Drives the popup menu button in a real browser, from the tap through the overlay list to the
 * owner's callback. One render serves both ways out: the menu is first closed by choosing an
 * entry, then reopened and closed by back. The overlay host has to be rendered next to the button,
 * because the menu is shown as an overlay and not inside the button.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { handleBack } from '../../../core/navigator/back_button';
import { TvPopupMenuButton } from './tv_popup_menu_button';
import { KebabDefaultText } from './kebab_default_text';

describe('TvPopupMenuButton', () => {
  it('opens its entries beside the button, reports the chosen one, and closes on back without a choice', async () => {
    const onSelected = vi.fn();
    await render(
      <>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TvPopupMenuButton<string>
            iconColor={0xff000000}
            onSelected={onSelected}
            itemBuilder={() => [
              { value: 'edit', child: <KebabDefaultText text="Edit" /> },
              { divider: true },
              { value: 'delete', child: <KebabDefaultText text="Delete" textAlign="right" /> },
            ]}
          />
        </div>
        <OverlayHost />
      </>,
    );
    await page.getByTestId('popup_menu.button').click();
    await expect.element(page.getByText('Delete')).toBeVisible();
    const menu = page.getByTestId('popup_menu').element().getBoundingClientRect();
    // The row pushes the button towards the right edge, and the menu's right offset is never below
    // its margin: a button 3 px from the edge gives max(8, 3) = 8.
    expect(Math.round(window.innerWidth - menu.right)).toBeLessThanOrEqual(8);
    // Right-aligned text sits at the right edge of its entry.
    const del = page.getByText('Delete').element() as HTMLElement;
    expect(getComputedStyle(del).justifyContent).toBe('flex-end');
    await page.getByText('Delete').click();
    // Polled, because the callback runs only after the overlay's promise has resolved, which is
    // later than the click itself.
    await expect.poll(() => onSelected.mock.calls).toEqual([['delete']]);
    expect(overlays.state).toHaveLength(0);

    await page.getByTestId('popup_menu.button').click();
    await expect.element(page.getByText('Edit')).toBeVisible();
    await handleBack(() => {});
    expect(overlays.state).toHaveLength(0);
    // Still the one call from before: back closes the menu without a picked value, so the callback
    // is skipped.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
