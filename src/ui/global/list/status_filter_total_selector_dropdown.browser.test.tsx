/*
 * Checks the status dropdown in a browser: what the button and popup show, how a choice or a tap
 * on the header card closes the popup, and the height limit as plain arithmetic. The rendered
 * tests go through `Host` and click the button before they look for the popup.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import {
  popupListMaxHeight,
  StatusFilterTotalSelectorDropdown,
  type FilterTotal,
} from './status_filter_total_selector_dropdown';

type Status = 'all' | 'paid' | 'void';
/**
 * The amounts cover thousands grouping, a decimal part and a negative total: 1500000, 1500.5 and
 * -250000 are expected as 1.500.000, 1.500,50 and -250.000.
 */
const entries: FilterTotal<Status>[] = [
  { status: 'all', count: 12, amount: 1500000 },
  { status: 'paid', count: 7, amount: 1500.5 },
  { status: 'void', count: 2, amount: -250000 },
];

/**
 * The popup is opened through `showOverlay`, so an `OverlayHost` is mounted beside the dropdown
 * for it to appear in.
 */
function Host({
  selected,
  onSelected,
}: {
  selected: FilterTotal<Status>;
  onSelected: (f: FilterTotal<Status>) => void;
}) {
  return (
    <div style={{ padding: 20 }}>
      <StatusFilterTotalSelectorDropdown
        selected={selected}
        entries={entries}
        labelOf={(f) => `Total ${f.status}`}
        onSelected={onSelected}
      />
      <OverlayHost />
    </div>
  );
}

describe('StatusFilterTotalSelectorDropdown', () => {
  it('shows the chosen status with its count and total, and offers the others in the popup', async () => {
    const onSelected = vi.fn();
    const screen = await render(<Host selected={entries[0]!} onSelected={onSelected} />);
    await expect.element(screen.getByText('Total all')).toBeVisible();
    await expect.element(screen.getByText('(12)')).toBeVisible();
    await expect.element(screen.getByText('1.500.000')).toBeVisible();
    await screen.getByTestId('status_selector').click();
    await expect.element(screen.getByTestId('status_selector.popup')).toBeVisible();
    expect(document.querySelector('[data-testid="status_selector.item.all"]')).toBeNull();
    await expect.element(screen.getByText('1.500,50')).toBeVisible();
    const negative = screen.getByText('-250.000');
    // This is #dc3545, the fallback of the danger colour, so the check holds while the theme
    // variable is unset or has that same value.
    await expect.element(negative).toHaveStyle({ color: 'rgb(220, 53, 69)' });
    await screen.getByTestId('status_selector.item.void').click();
    expect(onSelected).toHaveBeenCalledWith(entries[2]);
    expect(document.querySelector('[data-testid="status_selector.popup"]')).toBeNull();
  });

  it('closes without a choice when the header card is tapped', async () => {
    const onSelected = vi.fn();
    const screen = await render(<Host selected={entries[1]!} onSelected={onSelected} />);
    await screen.getByTestId('status_selector').click();
    await expect.element(screen.getByTestId('status_selector.popup')).toBeVisible();
    // Looked up within the popup, because the button underneath carries the same label.
    await screen.getByTestId('status_selector.popup').getByText('Total paid').click();
    await expect.poll(() => document.querySelector('[data-testid="status_selector.popup"]')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    [900, 100, 40, 620],
    [900, 800, 40, 160],
  ])(
    'a screen %d high, the popup at %d and a button %d high give a list up to %d high',
    (screenH, top, buttonH, expected) => {
      // 0.8 of 900 is 720: less 100 leaves 620, while less 800 gives -80, so the list gets 4
      // buttons of 40, which is 160.
      expect(popupListMaxHeight(screenH, top, buttonH)).toBe(expected);
    },
  );
});
