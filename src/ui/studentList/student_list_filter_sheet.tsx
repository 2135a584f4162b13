/*
 * Shows a bottom sheet on which the student list's sort, secondary line and colour marks are
 * chosen. The current choices come in as props and are copied into local state, so edits stay a
 * draft until Apply. Apply then saves the settings, pushes the marks to the shared cubit and
 * closes the sheet with the whole choice. The same shape serves as input and as answer, so a
 * caller can pass an earlier answer back in on the next opening.
 */
import { useState, type ReactNode } from 'react';
import { SortOrderButtons } from '../global/button/sort_order_buttons';
import { tr } from '../../core/l10n/tr';
import { sortSheetTitle } from '../global/dialog/sort_sheet_sections';
import { SortBy, SortByExtension, SortOrder } from '../../core/helper/sort_by';
import { PersonalSettingCubit } from '../../cubit/personal_setting_cubit';
import { PersonalizedSettings, type PersonalizedSettingsValues } from '../../model/personalized_settings';
import { TvSwitchListTile } from '../global/checkbox/tv_switch';
import {
  BaseBottomSheetDialog,
  BaseBottomSheetDialogActionSection,
  BaseBottomSheetDialogDivider,
} from '../global/dialog/base_bottom_sheet_dialog';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../global/input/tav_dropdown';
import { TvInputHeightType } from '../global/tv_input_height_type';
import type { StudentSubtitle } from './student_list_controller';

export interface StudentListFilterResult {
  sortBy: SortBy;
  sortOrder: SortOrder;
  settings: PersonalizedSettingsValues;
}

/**
 * Each text is both the stored value and the shown label, which is why it does not go through tr.
 * Rewording one changes what is saved in the settings and what the dropdown matches against.
 */
const SUBTITLES: readonly StudentSubtitle[] = ['Classroom', 'Joined Date', 'Latest Attendance'];
/**
 * Each entry holds a settings key, a title and the colour of the switch when on. The titles are
 * functions so that tr runs at each render; plain strings would be fixed in the language in use
 * when the module loaded. The keys also end the test ids.
 */
const MARKS = [
  ['newStudentIndicator', () => tr('New Student This Month', 'Murid Baru Bulan Ini'), 0xff26c1fc],
  ['remindPaymentIndicator', () => tr('Remind Payment', 'Ingatkan Pembayaran'), 0xffef9b1c],
  ['latePaymentIndicator', () => tr('Late Payment', 'Terlambat Pembayaran'), 0xffe94c3d],
] as const;

/** The marks' rows keep the sheet's side room, as its labels and choices do. */
const MARK_PADDING = { left: 15, top: 0, right: 15, bottom: 0 };

function Label({ text }: { text: string }): ReactNode {
  return <p style={{ ...BaseBottomSheetDialog.labelStyle, margin: '10px 15px 5px' }}>{`${text} :`}</p>;
}

/**
 * The list's sort, secondary line and colour marks. Apply stores the settings and the marks and answers them
 * with the sort; Close changes nothing.
 */
function StudentListFilterSheet(props: StudentListFilterResult): ReactNode {
  const [sortBy, setSortBy] = useState(props.sortBy);
  const [sortOrder, setSortOrder] = useState(props.sortOrder);
  // A copy of the caller's settings. Each edit below spreads it into a new object, since React
  // redraws only when it is given a new reference.
  const [settings, setSettings] = useState<PersonalizedSettingsValues>({ ...props.settings });
  const h = TvInputHeightType.small;
  // The sorts come as pairs of value and label, while the dropdown helper takes the label first,
  // so the two swap places here.
  const sorts = [...SortByExtension.getStudentSorts()].map(([k, label]) =>
    TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(label, k, h),
  );
  return (
    <div data-testid="student_filter">
      <Label text={tr('Sort By', 'urutkan')} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px' }}>
        <div style={{ width: 200 }}>
          <TavrinoDropdownInputV2<SortBy>
            items={sorts}
            value={sortBy}
            onChanged={setSortBy}
            heightType={h}
            testId="student_filter.sort"
          />
        </div>
        <SortOrderButtons value={sortOrder} onChanged={setSortOrder} testIdPrefix="student_filter." />
      </div>
      <BaseBottomSheetDialogDivider />
      <Label text={tr('Secondary Information', 'Informasi Tambahan')} />
      <div style={{ width: 240, padding: '0 15px' }}>
        <TavrinoDropdownInputV2<string>
          items={SUBTITLES.map((t) => TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, h))}
          value={settings.studentSubtitleValue}
          onChanged={(v) => setSettings({ ...settings, studentSubtitleValue: v })}
          heightType={h}
          testId="student_filter.subtitle"
        />
      </div>
      <BaseBottomSheetDialogDivider />
      <Label text={tr('Colors Indicator', 'Warna')} />
      {MARKS.map(([key, title, color]) => (
        <TvSwitchListTile
          key={key}
          contentPadding={MARK_PADDING}
          title={title()}
          label={title()}
          value={settings[key]}
          activeColor={color}
          onChanged={(v) => setSettings({ ...settings, [key]: v })}
          testId={`student_filter.${key}`}
        />
      ))}
      <BaseBottomSheetDialogDivider />
      <BaseBottomSheetDialogActionSection
        onClose={(sheet) => sheet.close(undefined)}
        onApply={(sheet) => {
          // A new record is filled from a copy of the draft, so neither the props nor the draft is
          // handed over for storing.
          const record = new PersonalizedSettings();
          record.applyMap({ ...settings });
          // Not awaited: the sheet closes at once, and the save may still be running when the
          // caller gets its answer.
          void record.save();
          // Only the three marks go to the cubit. The secondary line reaches the caller through
          // the answer below.
          PersonalSettingCubit.get().setState({
            latePaymentIndicator: settings.latePaymentIndicator,
            newStudentIndicator: settings.newStudentIndicator,
            remindPaymentIndicator: settings.remindPaymentIndicator,
          });
          // The satisfies check makes the compiler compare this object with the type that
          // showStudentListFilter promises, so a field left out fails the build.
          sheet.close({ sortBy, sortOrder, settings } satisfies StudentListFilterResult);
        }}
      />
    </div>
  );
}

/**
 * Answers undefined when the sheet is left by Close, so a caller must check before reading it. The
 * sort is not stored here: it takes effect only if the caller uses the answer.
 */
export function showStudentListFilter(
  current: StudentListFilterResult,
): Promise<StudentListFilterResult | undefined> {
  return BaseBottomSheetDialog.show<StudentListFilterResult>(<StudentListFilterSheet {...current} />, {
    name: 'student_filter',
    // Named by the heading it opens on.
    label: sortSheetTitle(),
  });
}
