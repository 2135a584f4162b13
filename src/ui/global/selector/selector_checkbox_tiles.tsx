import { TvIcon } from '../tv_icon';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TimeOfDayExtension } from '../../../core/helper/time_of_day';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { TvFont } from '../../../theme/tv_font';
import { insets, type TvInsets, insetsCss } from '../../../theme/tv_insets';
import { TavBaseCard } from '../card/tav_base_card';
import { TavrinoStudentNameText } from '../text/tavrino_student_name_text';
import './selector.css';

export type CheckBoxPlaceOn = 'left' | 'right';

/** A row reports a tap with the flag it shows; the screen sets the negation and rebuilds. */
export type SelectorOnChanged<T> = (item: T, isSelected: boolean) => void;

/** The round selector box: purple with a white check while selected. */
export function SelectorCheckbox({ isSelected }: { isSelected: boolean }): ReactNode {
  return (
    <span className={`tv-selector-box${isSelected ? ' tv-selector-box-on' : ''}`} aria-hidden="true">
      {isSelected && <TvIcon icon={checkmark} />}
    </span>
  );
}

/** A selectable row of any content, its box before or after it; the whole row is the tap target. */
export function BaseSelectorCheckboxTileV2<T>(props: {
  item: T;
  isSelected: boolean;
  onChanged: SelectorOnChanged<T>;
  content: ReactNode;
  label: string;
  checkBoxPlaceOn?: CheckBoxPlaceOn;
  checkBoxPadding?: TvInsets;
  testId?: string;
}): ReactNode {
  const box = (
    <span style={{ padding: insetsCss(props.checkBoxPadding ?? insets(15, 15, 15, 15)), display: 'flex' }}>
      <SelectorCheckbox isSelected={props.isSelected} />
    </span>
  );
  const left = (props.checkBoxPlaceOn ?? 'left') === 'left';
  return (
    <SelectableRow {...props}>
      <span className="tv-selector-row">
        {left && box}
        <span className="tv-selector-row-content">{props.content}</span>
        {!left && box}
      </span>
    </SelectableRow>
  );
}

/** A card with the box, a name of up to three lines and what goes under it. */
export function ClassSelectorCheckboxTileV2<T>(props: {
  label: string;
  isSelected: boolean;
  item: T;
  onChanged: SelectorOnChanged<T>;
  bottomWidget?: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <SelectableRow {...props}>
      <TavBaseCard margin={insets(0, 0, 0, 10)}>
        <span className="tv-selector-card">
          <SelectorCheckbox isSelected={props.isSelected} />
          <span className="tv-selector-row-content">
            <TavrinoStudentNameText name={props.label} maxLines={3} />
            {props.bottomWidget}
          </span>
        </span>
      </TavBaseCard>
    </SelectableRow>
  );
}

/**
 * The classroom row of the classroom selector: its name and, with a start or an end time, its hours; with both,
 * the branch's time-zone number after them.
 */
export function ClassroomCheckboxTileV2(props: {
  classroom: Classrooms;
  isSelected: boolean;
  onChanged: SelectorOnChanged<Classrooms>;
  /** The branch's zone as a number ("+07"), shown after a full range. */
  timezoneNumber: string;
}): ReactNode {
  const { startHour, endHour } = props.classroom;
  const hm = TimeOfDayExtension.toHourMinutesOnly;
  const hours =
    startHour || endHour ? (
      <span style={TvFont.footnote()} data-testid={`selector.classroom.${props.classroom.classroomId}.hours`}>
        {startHour && hm(startHour)}
        {startHour && endHour && <b> - </b>}
        {endHour && hm(endHour)}
        {startHour && endHour && ` (${props.timezoneNumber}) `}
      </span>
    ) : undefined;
  return (
    <ClassSelectorCheckboxTileV2
      label={props.classroom.classroomName}
      isSelected={props.isSelected}
      item={props.classroom}
      onChanged={props.onChanged}
      bottomWidget={hours}
      testId={`selector.classroom.${props.classroom.classroomId}`}
    />
  );
}

/** The row is the checkbox: a tap, Enter or Space reports it with the flag it shows. */
export function SelectableRow<T>(props: {
  item: T;
  isSelected: boolean;
  onChanged: SelectorOnChanged<T>;
  label: string;
  testId?: string;
  className?: string;
  children: ReactNode;
}): ReactNode {
  const report = (): void => props.onChanged(props.item, props.isSelected);
  return (
    <div
      role="checkbox"
      tabIndex={0}
      aria-checked={props.isSelected}
      aria-label={props.label}
      className={props.className ?? 'tv-selector-tap'}
      data-testid={props.testId}
      onClick={report}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          report();
        }
      }}
    >
      {props.children}
    </div>
  );
}
