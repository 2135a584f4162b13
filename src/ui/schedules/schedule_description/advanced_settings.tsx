/*
 * Draws a collapsible card that edits a classroom's week days, time range and maximum capacity.
 * The props seed the check boxes once, at mount. From then on a click builds the next box state,
 * and a click that changes the days also hands the parent the whole new list. The time picker
 * holds nothing here: it shows the parent's hours and reports to the parent. Capacity is typed
 * straight into the parent's text controller, where '0' stands for no capacity.
 */
import { useState, type ReactNode } from 'react';
import { digitsOnlyFormatter } from '../../../core/helper/digits_only_formatter';
import type { TimeOfDay } from '../../../core/helper/time_of_day';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { DayOfWeek } from '../../../model/classroom/day_of_week';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoCheckBoxDefaultTile } from '../../global/checkbox/tavrino_check_box_default_tile';
import { ExpansionTile } from '../../global/expansion/expansion_tile';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type { TextController } from '../../global/input/text_controller';
import { TvKeyboardType } from '../../global/input/text_input_type';
import type { TimePickerStartEndDialogResponse } from '../../global/picker/time_picker/time_picker_start_end_dialog_v2';
import { TimeStartEndPickerUI } from '../../global/picker/time_picker/time_start_end_picker_ui';
import '../schedules.css';

/**
 * What Select All reports. The numbers must match those in DayOfWeek.values, because a day's box
 * is checked by finding its number in the selected list.
 */
const ALL_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
/**
 * With digits as the only input, three places limit a typed capacity to 999.
 */
const CAPACITY_MAX_DIGITS = 3;

export interface AdvancedSettingsProps {
  capacityController: TextController;
  startHour?: TimeOfDay;
  endHour?: TimeOfDay;
  onChangeTime: (response: TimePickerStartEndDialogResponse) => void;
  listDayOfWeek: readonly number[];
  /**
   * Receives the full list after the change, not the one day that moved: unchecking 4 in [2, 4, 6]
   * gives [2, 6].
   */
  onChangedDays: (days: readonly number[]) => void;
  initiallyExpanded: boolean;
  onExpansionChanged: (expanded: boolean) => void;
}

interface BoxesState {
  /**
   * Kept apart from selectedDays because the box can be on while no day is chosen yet. The reverse
   * does not occur: switching it off also empties the list.
   */
  isSpecificDays: boolean;
  isShowCapacity: boolean;
  selectedDays: readonly number[];
  isSelectAll: boolean;
}

/**
 * Derives the boxes from the stored values. Capacity '15' with days [2, 4, 6] shows the capacity
 * field and opens the day list with Select All off. Both an empty text and '0' leave the capacity
 * box unchecked.
 */
function initialBoxes(capacity: string, days: readonly number[]): BoxesState {
  return {
    isShowCapacity: capacity !== '' && capacity !== '0',
    isSpecificDays: days.length > 0,
    selectedDays: days.slice(),
    isSelectAll: days.length === 7,
  };
}

/**
 * The classroom's restrictions on its detail screen: week days, time range and capacity. It keeps only its check
 * boxes (for as long as the card is shown, also while collapsed); days and times go to the screen through the
 * callbacks, the capacity lives in the screen's controller.
 */
export function AdvancedSettings(props: AdvancedSettingsProps): ReactNode {
  // The initializer runs on the first render only, so the record's days and capacity must be in
  // the props before this mounts. Later prop changes do not move the boxes.
  const [boxes, setBoxes] = useState(() => initialBoxes(props.capacityController.text, props.listDayOfWeek));
  // Leaving out days means they did not change, and the parent is not told. An empty array is
  // truthy, so clearing the days is still reported.
  const update = (next: BoxesState, days?: readonly number[]): void => {
    setBoxes(next);
    if (days) props.onChangedDays(days);
  };

  // Checking only opens the list, since no day has changed yet. Unchecking drops the chosen days
  // here and in the parent, so checking again starts from an empty list.
  const onSpecificDays = (v: boolean): void => {
    if (v) update({ ...boxes, isSpecificDays: true });
    else update({ ...boxes, isSpecificDays: false, isSelectAll: false, selectedDays: [] }, []);
  };
  // Replaces whatever was picked by hand. Unchecking it leaves no days rather than the earlier
  // choice.
  const onSelectAll = (v: boolean): void => {
    const days = v ? [...ALL_DAYS] : [];
    update({ ...boxes, isSelectAll: v, selectedDays: days }, days);
  };
  // A checked day goes to the end, so the list keeps the order of the clicks. Adding 7 to [2, 4,
  // 6, 1, 3, 5] makes the length 7 and turns Select All on; unchecking a day turns it off. The
  // length test relies on the list holding no day twice.
  const onDay = (n: number, v: boolean): void => {
    const days = v ? [...boxes.selectedDays, n] : boxes.selectedDays.filter((d) => d !== n);
    update({ ...boxes, selectedDays: days, isSelectAll: v ? days.length === 7 : false }, days);
  };
  // Hiding the field overwrites the typed number with '0', and showing it again does not bring the
  // number back. Showing alone leaves the text as it is.
  const onShowCapacity = (v: boolean): void => {
    if (!v) props.capacityController.text = '0';
    update({ ...boxes, isShowCapacity: v });
  };
  // When this branch setting is on, the time picker below is left out, so the hours cannot be
  // changed from this card.
  const prefilledTimes = SwitchBranchCubit.getSetting().is_enable_prefill_classroom_time_range;

  return (
    <div className="tv-advanced-card" data-testid="advanced_settings">
      <ExpansionTile
        title={
          <span style={{ ...TvFont.cardTitleBold(), fontSize: 14, color: '#343a40' }}>
            {tr('Advanced Settings', 'Pengaturan Lanjutan')}
          </span>
        }
        headerColor={0xffffffff}
        backgroundColor={0xffffffff}
        iconColor={0xff8c44b0}
        compactPadding={false}
        dense={false}
        initiallyExpanded={props.initiallyExpanded}
        onExpansionChanged={props.onExpansionChanged}
        testId="advanced_settings.tile"
      >
        <div className="tv-advanced-content">
          <SectionTitle text={tr('Schedule Restrictions', 'Batasan Jadwal')} />
          <Box
            label={tr('Starts only on a specific\u00a0day', 'Dimulai hanya pada hari tertentu')}
            value={boxes.isSpecificDays}
            onChanged={onSpecificDays}
            bold
            testId="advanced_settings.specific_days"
          />
          <AnimatedExpandableContainer isExpanded={boxes.isSpecificDays} marginLeft={32}>
            <div style={{ height: 8 }} />
            <Box
              label={tr('Select All', 'Pilih Semua')}
              value={boxes.isSelectAll}
              onChanged={onSelectAll}
              testId="advanced_settings.all_days"
            />
            <div className="tv-advanced-hairline" />
            {DayOfWeek.values.map((d) => (
              <div key={d.number} style={{ padding: '6px 0' }}>
                <Box
                  label={d.getFullName()}
                  value={boxes.selectedDays.includes(d.number)}
                  onChanged={(v) => onDay(d.number, v)}
                  testId={`advanced_settings.day.${d.number}`}
                />
              </div>
            ))}
          </AnimatedExpandableContainer>
          <div style={{ height: 24 }} />
          <SectionTitle text={tr('Time Settings', 'Pengaturan Waktu')} />
          {!prefilledTimes && (
            <div style={{ marginLeft: 42 }}>
              <TimeStartEndPickerUI
                startTime={props.startHour}
                endTime={props.endHour}
                onChanged={props.onChangeTime}
              />
            </div>
          )}
          <div style={{ height: 24 }} />
          <SectionTitle text={tr('Capacity Settings', 'Pengaturan Kapasitas')} />
          <Box
            label={tr('Show max capacity', 'Tampilkan kapasitas maksimum')}
            value={boxes.isShowCapacity}
            onChanged={onShowCapacity}
            testId="advanced_settings.show_capacity"
          />
          <AnimatedExpandableContainer isExpanded={boxes.isShowCapacity} marginLeft={42}>
            <TavrinoTextfieldDefault
              controller={props.capacityController}
              label={tr('Max Capacity', 'Kapasitas Maksimum')}
              hintText={tr('Enter max capacity', 'Masukkan kapasitas maksimum').toLowerCase()}
              keyboardType={TvKeyboardType.number}
              inputFormatters={[digitsOnlyFormatter]}
              maxLength={CAPACITY_MAX_DIGITS}
              maxLines={1}
              enabledCounterText={false}
              testId="advanced_settings.capacity"
            />
          </AnimatedExpandableContainer>
        </div>
      </ExpansionTile>
    </div>
  );
}

function SectionTitle({ text }: { text: string }): ReactNode {
  return (
    <div className="tv-advanced-section">
      <span style={{ ...TvFont.body2(), color: '#6c757d' }}>{text}</span>
    </div>
  );
}

function Box(props: {
  label: string;
  value: boolean;
  onChanged: (v: boolean) => void;
  /**
   * Set for the box that heads the day list, to make it stand out from the day boxes under it.
   */
  bold?: boolean;
  testId: string;
}): ReactNode {
  return (
    <TavrinoCheckBoxDefaultTile
      value={props.value}
      onChanged={props.onChanged}
      crossAxisAlignment="center"
      label={props.label}
      testId={props.testId}
      content={
        <span style={{ ...(props.bold ? TvFont.body2Bold() : TvFont.body2()), color: '#343a40' }}>
          {props.label}
        </span>
      }
    />
  );
}

/** Its child at full height while expanded, at height 0 (and out of reach) otherwise; changes animate. */
export function AnimatedExpandableContainer(props: {
  isExpanded: boolean;
  marginLeft: number;
  children: ReactNode;
}): ReactNode {
  // The children stay mounted while closed, so a field inside keeps its place in the page. The
  // class drives the height through the stylesheet, and inert keeps focus and clicks away from the
  // hidden content.
  return (
    <div
      className={`tv-expandable${props.isExpanded ? ' tv-expandable-open' : ''}`}
      inert={!props.isExpanded}
    >
      <div className="tv-expandable-inner" style={{ marginLeft: props.marginLeft }}>
        {props.children}
      </div>
    </div>
  );
}
