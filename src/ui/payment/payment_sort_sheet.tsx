/*
 * Lets the user pick a sort key and order for the payment list and answers the choice to whoever
 * opened the sheet. The opener loads the stored settings first and passes them in with the current
 * sort. The picks live in the sheet's own state until Apply or Reset closes it with a result;
 * closing it otherwise answers undefined.
 */
import { useState, type ReactNode } from 'react';
import { SortBy, SortByExtension, SortOrder } from '../../core/helper/sort_by';
import { tr } from '../../core/l10n/tr';
import { PersonalizedSettings, PERSONALIZED_SETTINGS_DEFAULTS } from '../../model/personalized_settings';
import { SortOrderButtons } from '../global/button/sort_order_buttons';
import {
  BaseBottomSheetDialog,
  BaseBottomSheetDialogActionSection,
  BaseBottomSheetDialogDivider,
} from '../global/dialog/base_bottom_sheet_dialog';
import { useDialog } from '../global/dialog/dialog_scope';
import { SortSheetHeader, sortSheetTitle } from '../global/dialog/sort_sheet_sections';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../global/input/tav_dropdown';
import { TvInputHeightType } from '../global/tv_input_height_type';

export interface PaymentSortResult {
  sortBy: SortBy;
  sortOrder: SortOrder;
}

/**
 * The sort that Reset answers: by date, newest first.
 */
const RESET = { sortBy: SortBy.DATE, sortOrder: SortOrder.DESCENDING } as const;

/**
 * Changes the given settings object in place and starts saving it. The save is not awaited, so the
 * sheet closes without waiting for storage.
 */
function saveSettings(
  settings: PersonalizedSettings,
  subtitle: string,
  success: boolean,
  refund: boolean,
): void {
  settings.paymentHistorySubtitleValue = subtitle;
  settings.paymentSuccess = success;
  settings.refundPayment = refund;
  void settings.save();
}

/**
 * The payment list's sort key and order. Apply answers them and stores the list settings; Reset stores the
 * defaults and answers them (the list reloads either way); closing changes nothing.
 */
function PaymentSortSheet(props: PaymentSortResult & { settings: PersonalizedSettings }): ReactNode {
  // The current sort only seeds the state. Later picks stay inside the sheet, so closing without
  // Apply leaves the caller's sort as it was.
  const [sortBy, setSortBy] = useState(props.sortBy);
  const [sortOrder, setSortOrder] = useState(props.sortOrder);
  const s = props.settings;
  const sheet = useDialog();
  const h = TvInputHeightType.small;
  return (
    <div data-testid="payment_sort">
      <SortSheetHeader
        onReset={() => {
          // Reset puts the subtitle choice and both payment filters back to their defaults as well
          // as the sort, and closes at once without a press on Apply.
          const d = PERSONALIZED_SETTINGS_DEFAULTS;
          saveSettings(s, d.paymentHistorySubtitleValue, d.paymentSuccess, d.refundPayment);
          sheet.close(RESET);
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px' }}>
        <div style={{ width: 160 }}>
          <TavrinoDropdownInputV2<SortBy>
            items={[...SortByExtension.getPaymentSorts()].map(([k, label]) =>
              TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(label, k, h),
            )}
            value={sortBy}
            label={tr('Sort By', 'urutkan')}
            onChanged={setSortBy}
            heightType={h}
            testId="payment_sort.key"
          />
        </div>
        <SortOrderButtons value={sortOrder} onChanged={setSortOrder} testIdPrefix="payment_sort." />
      </div>
      <BaseBottomSheetDialogDivider />
      <BaseBottomSheetDialogActionSection
        onClose={(sheet) => sheet.close(undefined)}
        onApply={(sheet) => {
          // The three list settings are saved with the values they already hold. The picked key
          // and order travel in the closing answer instead, so the caller has to take them from
          // there.
          saveSettings(s, s.paymentHistorySubtitleValue, s.paymentSuccess, s.refundPayment);
          sheet.close({ sortBy, sortOrder } satisfies PaymentSortResult);
        }}
      />
    </div>
  );
}

/** Opens the sheet on the stored settings, read again first. */
export async function showPaymentSortSheet(
  current: PaymentSortResult,
): Promise<PaymentSortResult | undefined> {
  // Loading has to finish before the sheet opens, because Apply hands these fields back to be
  // saved. Without it, the values of a newly constructed object would be saved in place of the
  // user's.
  const settings = new PersonalizedSettings();
  await settings.load();
  return BaseBottomSheetDialog.show<PaymentSortResult>(
    <PaymentSortSheet {...current} settings={settings} />,
    { name: 'payment_sort', label: sortSheetTitle() },
  );
}
