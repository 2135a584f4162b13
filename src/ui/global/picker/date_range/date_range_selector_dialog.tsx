/*
 * Lets the user choose a range in a bottom sheet, either by tapping a preset or by setting two
 * dates and applying them. The two dates are a draft held in the sheet, and the screen's own value
 * stays as it is until the promise of `show` delivers a range. Presets and Apply share one path
 * that validates first and closes the sheet only on success. A date box follows another path,
 * which stores the new draft even when it is invalid and shows the error beside it.
 */
import { useState, type ReactNode } from 'react';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { tr } from '../../../../core/l10n/tr';
import { TvFont } from '../../../../theme/tv_font';
import { TavrinoButtonCustom } from '../../button/tavrino_button_custom';
import { WarningCard } from '../../card/warning_card';
import {
  BaseBottomSheetDialog,
  BaseBottomSheetDialogActionSection,
  BaseBottomSheetDialogDivider,
} from '../../dialog/base_bottom_sheet_dialog';
import { useDialog } from '../../dialog/dialog_scope';
import { TavrinoDatepickerInput } from '../../input/date_input';
import { TvInputHeightType } from '../../tv_input_height_type';
import { DateRangePrefix } from './date_range_prefix';
import { DateRangeResult } from './date_range_result';
import type { DateRangePrefixData, DateRangeSettings } from './date_range_settings';
import './date_range.css';

/** The bottom sheet of ready-made ranges and two date boxes for a free one; it never returns an invalid range. */
export function DateRangeSelectorDialog({ settings }: { settings: DateRangeSettings }): ReactNode {
  const sheet = useDialog();
  // The settings only seed the draft when the sheet first renders; a later change of
  // `settings.value` does not reach an open sheet.
  const [start, setStart] = useState(settings.value.start);
  const [end, setEnd] = useState(settings.value.end);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // Sets or clears the shown error as a side effect, so each check also refreshes the message. An
  // empty error text counts as valid.
  const validate = (range: DateRangeResult): boolean => {
    const error = settings.validateRange(range);
    setErrorText(error);
    return error === undefined || error === '';
  };
  // An invalid range is kept on purpose of correction: with January 1 to April 4, 2023 in the
  // boxes the error stays visible while the user moves either date, and goes once the pair fits.
  const updateState = (range: DateRangeResult): void => {
    validate(range);
    setStart(range.start);
    setEnd(range.end);
  };
  // Apply calls this too, with the draft. A refused range leaves the sheet open and the draft
  // untouched.
  const onPrefixTab = (range: DateRangeResult): void => {
    if (validate(range)) sheet.close(range);
  };
  // The limit is applied here as well, since settings built through the constructor may carry
  // presets that exceed it. If none remain, the row below collapses to height 0.
  const prefixes = settings.validatePrefixes();
  return (
    <div className="tav-range-sheet" data-testid="date_range">
      <Label text={tr('preset date range', 'rentang tanggal yang telah ditentukan')} />
      <div className="tav-range-prefixes" style={{ height: prefixes.length > 0 ? 55 : 0 }}>
        {prefixes.map((p) => (
          <PrefixCard key={p.prefix} data={p} onTap={() => onPrefixTab(p.range)} />
        ))}
      </div>
      <BaseBottomSheetDialogDivider />
      <Label text={tr('date range', 'rentang tanggal')} />
      <div className="tav-range-dates">
        <TavrinoDatepickerInput
          value={start}
          lastDate={end}
          onChanged={(d) => d && updateState(new DateRangeResult(d, end))}
          testId="date_range.start"
        />
        <TavrinoDatepickerInput
          value={end}
          firstDate={start}
          onChanged={(d) => d && updateState(new DateRangeResult(start, d))}
          testId="date_range.end"
        />
      </div>
      <div className={`tav-range-error${errorText ? ' tav-range-error--shown' : ''}`}>
        <div className="tav-range-error-inner">
          {errorText ? (
            <div role="alert" data-testid="date_range.error">
              <WarningCard spans={[{ text: errorText }]} />
            </div>
          ) : null}
        </div>
      </div>
      <BaseBottomSheetDialogActionSection
        errorText={errorText}
        onClose={(s) => s.close(undefined)}
        onApply={() => onPrefixTab(new DateRangeResult(start, end))}
      />
    </div>
  );
}

/** Opens the selector; resolves with the chosen range, or undefined when it was closed otherwise. */
DateRangeSelectorDialog.show = function show(
  settings: DateRangeSettings,
): Promise<DateRangeResult | undefined> {
  return BaseBottomSheetDialog.show<DateRangeResult>(<DateRangeSelectorDialog settings={settings} />, {
    name: 'DateRangeSelectorDialog',
    label: tr('date range', 'rentang tanggal'),
  });
};

function Label({ text }: { text: string }): ReactNode {
  return <span className="tav-range-label" style={TvFont.body2()}>{`${text} :`}</span>;
}

/**
 * The preset's name is looked up in the current language at each render, while `rangeText` was
 * composed earlier with English month names.
 */
function PrefixCard({ data, onTap }: { data: DateRangePrefixData; onTap: () => void }): ReactNode {
  return (
    <TavrinoButtonCustom
      heightType={TvInputHeightType.normal}
      isFilled={false}
      onPressed={onTap}
      testId={`date_range.prefix.${data.prefix}`}
    >
      <span className="tav-range-prefix">
        <span style={{ ...TvFont.body2(), color: '#212529' }}>
          {DateRangePrefix.getText(data.prefix, LangCubit.isEng).toLowerCase()}
        </span>
        <span style={{ ...TvFont.smallFootnote(), color: '#6c757d' }}>{`(${data.rangeText})`}</span>
      </span>
    </TavrinoButtonCustom>
  );
}
