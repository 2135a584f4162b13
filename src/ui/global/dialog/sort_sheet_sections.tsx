import type { ReactNode } from 'react';
import type { SortBy, SortOrder } from '../../../core/helper/sort_by';
import { tr } from '../../../core/l10n/tr';
import { SortOrderButtons } from '../button/sort_order_buttons';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../input/tav_dropdown';
import { TvInputHeightType } from '../tv_input_height_type';
import {
  BaseBottomSheetDialog,
  BaseBottomSheetDialogDivider,
  BaseBottomSheetTextReset,
} from './base_bottom_sheet_dialog';

const label = { ...BaseBottomSheetDialog.labelStyle, margin: '10px 15px 5px' };
const h = TvInputHeightType.small;

/** The title a sort sheet shows first, in its header row; the sheet is named by it. */
export const sortSheetTitle = (): string => tr('Sort By', 'urutkan');

/** A sort sheet's header row: "Sort By :" on the left, Reset on the right, keeping the sheet's 15 on both sides. */
export function SortSheetHeader(props: { onReset: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingRight: 15 }}>
      <p style={label}>{`${sortSheetTitle()} :`}</p>
      <BaseBottomSheetTextReset onTap={props.onReset} />
    </div>
  );
}

/** A filter sheet's head: "Sort By :" with its Reset link, the sort-key dropdown and the order arrows. */
export function SortSheetSortSection(props: {
  sorts: ReadonlyMap<SortBy, string>;
  sortBy: SortBy;
  onSortBy: (s: SortBy) => void;
  sortOrder: SortOrder;
  onSortOrder: (o: SortOrder) => void;
  onReset: () => void;
  dropdownWidth: number;
  /** The prefix of the test ids: the sheet's name. */
  testId: string;
}): ReactNode {
  return (
    <>
      <SortSheetHeader onReset={props.onReset} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px' }}>
        <div style={{ width: props.dropdownWidth }}>
          <TavrinoDropdownInputV2<SortBy>
            items={[...props.sorts].map(([k, text]) =>
              TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(text, k, h),
            )}
            value={props.sortBy}
            label={tr('Sort By', 'urutkan')}
            onChanged={props.onSortBy}
            heightType={h}
            testId={`${props.testId}.key`}
          />
        </div>
        <SortOrderButtons
          value={props.sortOrder}
          onChanged={props.onSortOrder}
          testIdPrefix={`${props.testId}.`}
        />
      </div>
      <BaseBottomSheetDialogDivider />
    </>
  );
}

/** A titled choice of a filter sheet ("Secondary Information :"); a value not among the choices shows none. */
export function SortSheetChoiceSection(props: {
  title: string;
  values: readonly string[];
  value: string;
  /** A cleared choice is "". */
  onChanged: (v: string) => void;
  testId: string;
}): ReactNode {
  return (
    <>
      <p style={label}>{`${props.title} :`}</p>
      <div style={{ padding: '0 15px' }}>
        <TavrinoDropdownInputV2<string>
          items={props.values.map((s) =>
            TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(s, s, h),
          )}
          value={props.values.includes(props.value) ? props.value : undefined}
          label={props.title}
          onChanged={(v) => props.onChanged(v ?? '')}
          heightType={h}
          testId={props.testId}
        />
      </div>
      <BaseBottomSheetDialogDivider />
    </>
  );
}
