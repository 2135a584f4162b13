/*
 * Shows a bottom sheet for the staff list's order and secondary line. Opening it loads the
 * settings into a new object, and the sheet copies those values and the caller's order into local
 * state. Edits and Reset touch only that state; Apply writes it to the settings object, starts the
 * save and closes with the result. The order is not written to the settings here, so the caller
 * has to take it from the result.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { sortSheetTitle } from '../global/dialog/sort_sheet_sections';
import { SortBy, SortByExtension, SortOrder } from '../../core/helper/sort_by';
import { PersonalizedSettings, PERSONALIZED_SETTINGS_DEFAULTS } from '../../model/personalized_settings';
import {
  BaseBottomSheetDialog,
  BaseBottomSheetDialogActionSection,
  BaseBottomSheetDialogDivider,
  BaseBottomSheetTextReset,
} from '../global/dialog/base_bottom_sheet_dialog';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../global/input/tav_dropdown';
import { SortOrderButtons } from '../global/button/sort_order_buttons';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { STAFF_SUBTITLES } from './staff_list_controller';
import './staff.css';

/**
 * The value Apply closes the sheet with; the close button gives undefined instead, so a caller
 * must check before using it.
 */
export interface StaffSortResult {
  sortOrder: SortOrder;
  subtitle: string;
}

const labelStyle = { ...BaseBottomSheetDialog.labelStyle, margin: '10px 15px 5px' };

/**
 * The list's order and the text under each name, on copies: Reset puts the defaults back in the sheet, Apply
 * stores the settings and answers the order; closing changes nothing.
 */
function StaffSortSheet(props: { sortOrder: SortOrder; settings: PersonalizedSettings }): ReactNode {
  const { settings } = props;
  // useState reads its argument on the first render only, so this and the three states below keep
  // the values the sheet opened with, even if the props change later.
  const [sortOrder, setSortOrder] = useState(props.sortOrder);
  const [subtitle, setSubtitle] = useState(settings.staffHistorySubtitleValue);
  const [active, setActive] = useState(settings.staffActive);
  const [inactive, setInactive] = useState(settings.staffInactive);
  const h = TvInputHeightType.small;
  return (
    <div data-testid="staff_sort">
      <div className="tv-staff-sort-head">
        <p style={labelStyle}>{tr('Sort By', 'urutkan')}</p>
        <BaseBottomSheetTextReset
          onTap={() => {
            // The order's reset value is fixed here, whatever order the sheet was opened with,
            // while the three values below come from the settings' defaults.
            setSortOrder(SortOrder.DESCENDING);
            setSubtitle(PERSONALIZED_SETTINGS_DEFAULTS.staffHistorySubtitleValue);
            setActive(PERSONALIZED_SETTINGS_DEFAULTS.staffActive);
            setInactive(PERSONALIZED_SETTINGS_DEFAULTS.staffInactive);
          }}
        />
      </div>
      <div className="tv-staff-sort-row">
        <div style={{ width: 200 }}>
          <TavrinoDropdownInputV2<SortBy>
            items={[...SortByExtension.getStaffSort()].map(([k, label]) =>
              TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(label, k, h),
            )}
            value={SortBy.NAME}
            hintText={tr('Sort By', 'urutkan')}
            onChanged={() => undefined}
            heightType={h}
            testId="staff_sort.key"
          />
        </div>
        <SortOrderButtons value={sortOrder} onChanged={setSortOrder} testIdPrefix="staff_sort." />
      </div>
      <BaseBottomSheetDialogDivider />
      <p style={labelStyle}>{`${tr('Secondary Information', 'Informasi Tambahan')} :`}</p>
      <div style={{ width: 240, padding: '0 15px' }}>
        <TavrinoDropdownInputV2<string>
          items={STAFF_SUBTITLES.map((t) =>
            TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, h),
          )}
          value={subtitle}
          accessibleName={tr('Secondary Information', 'Informasi Tambahan')}
          onChanged={setSubtitle}
          heightType={h}
          testId="staff_sort.subtitle"
        />
      </div>
      <BaseBottomSheetDialogDivider />
      <BaseBottomSheetDialogActionSection
        onClose={(sheet) => sheet.close(undefined)}
        onApply={(sheet) => {
          // Until these assignments the settings object still holds what was loaded; all of them
          // must come before save(), which is called on that same object.
          settings.staffHistorySubtitleValue = subtitle;
          settings.staffActive = active;
          settings.staffInactive = inactive;
          // The save is not awaited, so the sheet closes at once and the caller gets the new
          // subtitle from the result without waiting for the store.
          void settings.save();
          sheet.close({ sortOrder, subtitle } satisfies StaffSortResult);
        }}
      />
    </div>
  );
}

/** Opens the sheet on the stored settings, read again first. */
export async function showStaffSortSheet(current: {
  sortOrder: SortOrder;
}): Promise<StaffSortResult | undefined> {
  const settings = new PersonalizedSettings();
  // The load must finish before the sheet is shown: its states are seeded once, so values arriving
  // later would not appear, and Apply would write the earlier ones back.
  await settings.load();
  return BaseBottomSheetDialog.show<StaffSortResult>(
    <StaffSortSheet sortOrder={current.sortOrder} settings={settings} />,
    { name: 'staff_sort', label: sortSheetTitle() },
  );
}
