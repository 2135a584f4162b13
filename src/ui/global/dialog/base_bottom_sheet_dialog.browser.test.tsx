/*
 * Tests bottom sheets in a real browser, through the overlay host that draws them. The first group
 * follows the Apply and Cancel section: which button closes the sheet, and with what value. The
 * second opens three sort sheets and measures where their Reset text ends, which needs a session
 * set up beforehand because those sheets read stored settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { overlays } from '../../../core/navigator/overlays';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { SortBy, SortByExtension, SortOrder } from '../../../core/helper/sort_by';
import { showPaymentSortSheet } from '../../payment/payment_sort_sheet';
import { showStaffSortSheet } from '../../staff/staff_sort_sheet';
import { BaseBottomSheetDialog, BaseBottomSheetDialogActionSection } from './base_bottom_sheet_dialog';
import { SortSheetSortSection } from './sort_sheet_sections';

describe('BaseBottomSheetDialog', () => {
  // Null and the empty string both count as no error, so Apply works; a non-empty text blocks it.
  it.each([
    [null, true],
    ['', true],
    ['The end date must be after the start date', false],
  ])(
    'named by its label, with the error text %j applies: %s; Cancel closes it',
    async (errorText, applies) => {
      await render(<OverlayHost />);
      // Each button closes with its own word, so the value of the promise tells which one ended
      // the sheet.
      const onApply = vi.fn((sheet: { close: (v?: unknown) => void }) => sheet.close('applied'));
      const closed = BaseBottomSheetDialog.show(
        <BaseBottomSheetDialogActionSection
          errorText={errorText}
          onApply={onApply}
          onClose={(sheet) => sheet.close('cancelled')}
        />,
        { label: 'Sort' },
      );
      await expect.element(page.getByRole('dialog', { name: 'Sort' })).toBeVisible();
      await expect.element(page.getByTestId('bottom_sheet.apply')).toHaveTextContent('Apply');
      const applyBox = page.getByTestId('bottom_sheet.apply').element().querySelector('.tv-btn-box')!;
      expect(getComputedStyle(applyBox).backgroundColor).toBe(
        applies ? 'rgb(140, 68, 176)' : 'rgb(222, 226, 230)',
      );
      // A DOM click fires at once, without the checks a locator click waits for, so the blocked
      // button gets pressed too.
      (page.getByTestId('bottom_sheet.apply').element() as HTMLElement).click();
      if (applies) {
        await expect(closed).resolves.toBe('applied');
      } else {
        // The blocked press must leave the sheet open; Cancel then has to be there to settle the
        // promise.
        expect(onApply).not.toHaveBeenCalled();
        await page.getByTestId('bottom_sheet.cancel').click();
        await expect(closed).resolves.toBe('cancelled');
      }
    },
  );
});

describe('the sort sheets’ header', () => {
  // The list sheets read the display settings from the settings store.
  beforeEach(async () => {
    await setUpSession();
  });
  afterEach(() => {
    // Loops over a copy, so closing an entry cannot disturb the iteration. Sheets close before the
    // session they read from is torn down.
    for (const e of [...overlays.state]) e.close(undefined);
    tearDownSession();
  });

  it.each([
    [
      'the kit’s sort section (Payment History, Credit Adjustment)',
      () =>
        BaseBottomSheetDialog.show(
          <SortSheetSortSection
            sorts={SortByExtension.getPaymentSorts()}
            sortBy={SortBy.DATE}
            onSortBy={() => {}}
            sortOrder={SortOrder.DESCENDING}
            onSortOrder={() => {}}
            onReset={() => {}}
            dropdownWidth={160}
            testId="sheet"
          />,
          { label: 'Sort' },
        ),
    ],
    [
      'the payment list’s sort sheet',
      () => showPaymentSortSheet({ sortBy: SortBy.DATE, sortOrder: SortOrder.DESCENDING }),
    ],
    ['the staff list’s sort sheet', () => showStaffSortSheet({ sortOrder: SortOrder.DESCENDING })],
  ])('%s keeps the sheet’s 15 on the right of Reset', async (_, open) => {
    await render(<OverlayHost />);
    void open();
    const reset = page.getByTestId('bottom_sheet.reset');
    await expect.element(reset).toBeVisible();
    const sheet = reset.element().closest('.tv-bottom-sheet')!.getBoundingClientRect();
    // Measures the underlined words themselves, since the button around them may have a wider box.
    const text = reset.element().querySelector('.tv-bottom-sheet-reset')!.getBoundingClientRect();
    // Rounding absorbs fractions of a pixel: a gap of 14.7 passes as 15, one of 14.4 does not.
    expect(Math.round(sheet.right - text.right)).toBe(15);
  });
});
