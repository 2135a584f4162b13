import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { BaseBottomSheetDialog, BaseBottomSheetDialogActionSection } from './base_bottom_sheet_dialog';

describe('BaseBottomSheetDialog', () => {
  it.each([
    [null, true],
    ['', true],
    ['The end date must be after the start date', false],
  ])('named by its label, with the error text %j applies: %s; Cancel closes it', async (errorText, applies) => {
    await render(<OverlayHost />);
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
    (page.getByTestId('bottom_sheet.apply').element() as HTMLElement).click();
    if (applies) {
      await expect(closed).resolves.toBe('applied');
    } else {
      expect(onApply).not.toHaveBeenCalled();
      await page.getByTestId('bottom_sheet.cancel').click();
      await expect(closed).resolves.toBe('cancelled');
    }
  });
});
