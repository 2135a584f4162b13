/*
 * Draws the rows of the attendee picker: one per student, and one that stands for all of them.
 * Neither row keeps state; the checked flag comes in through props and a press goes out through
 * onTap, so a tick changes only when the parent renders again with a new flag. Pointer presses are
 * taken by the whole row, while key presses on a check box go through onKey to the same callback.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { insets } from '../../../theme/tv_insets';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { TavrinoRadioBoxDefault } from '../../global/checkbox/tavrino_radio_box_default';
import { SelectorCheckbox } from '../../global/selector/selector_checkbox_tiles';
import { TavrinoStudentNameText } from '../../global/text/tavrino_student_name_text';
import { StudentRowStatus } from '../classinfo/student_row_status';
import '../classes.css';

/** A check box reached by the keyboard ticks with Space or Enter, as a click on its row does. */
function onKey(e: KeyboardEvent, tap: () => void): void {
  // Other keys pass through untouched, so Tab still moves the focus on.
  if (e.key !== ' ' && e.key !== 'Enter') return;
  // Without this, Space would also scroll the page.
  e.preventDefault();
  tap();
}

/** One student of the attendee picker: a round check box, or a radio when only one student may be chosen. */
export function CheckboxTile(props: {
  student: ArrAssignedStudent;
  /** Ticked, or in one-student mode the chosen student. */
  isChecked: boolean;
  /**
   * Chooses the control drawn, not the selection rule; keeping to one student is up to whoever
   * handles onTap.
   */
  isSingleChoice: boolean;
  onTap: (student: ArrAssignedStudent) => void;
}): ReactNode {
  const s = props.student;
  // Shared by the row's click, the box's keys and the radio's change, so each reports this same
  // student.
  const tap = (): void => props.onTap(s);
  // The radio is on when its value equals groupValue. A checked student 7 compares 7 with 7, an
  // unchecked one 7 with undefined, so each tile settles its own state without knowing the others.
  return (
    <div onClick={tap} data-testid={`attendee.${s.studentId}`}>
      <TavBaseCard margin={insets(0, 0, 0, 10)}>
        <span className="tv-attendee-row">
          {props.isSingleChoice ? (
            <span className="tv-attendee-radio">
              <TavrinoRadioBoxDefault<number>
                value={s.studentId}
                groupValue={props.isChecked ? s.studentId : undefined}
                onChanged={tap}
                label={s.name}
              />
            </span>
          ) : (
            <span
              role="checkbox"
              tabIndex={0}
              aria-checked={props.isChecked}
              aria-label={s.name}
              onKeyDown={(e) => onKey(e, tap)}
              data-testid={`attendee.${s.studentId}.box`}
            >
              <SelectorCheckbox isSelected={props.isChecked} />
            </span>
          )}
          <span className="tv-attendee-name">
            <TavrinoStudentNameText name={s.name} maxLines={3} />
            <StudentRowStatus
              student={{ isDeleted: s.isDeleted, isArchived: s.isArchived, studentStatusText: '' }}
            />
          </span>
        </span>
      </TavBaseCard>
    </div>
  );
}

/** The "All Attendee" row, with the number of rows in brackets. */
export function AllAttendanceCheckbox(props: {
  isChecked: boolean;
  /**
   * Shown as given, not worked out here: the caller must pass the number of rows it lists.
   */
  count: number;
  onTap: () => void;
}): ReactNode {
  // One text serves both the visible name and the box's accessible name, so the two cannot drift
  // apart; 12 rows give "All Attendee (12)".
  const label = `${tr('All Attendee', 'Semua Murid')} (${props.count})`;
  return (
    <div onClick={props.onTap} data-testid="attendee.all">
      <TavBaseCard margin={insets(0, 0, 0, 0)}>
        <span className="tv-attendee-row">
          <span
            role="checkbox"
            tabIndex={0}
            aria-checked={props.isChecked}
            aria-label={label}
            onKeyDown={(e) => onKey(e, props.onTap)}
          >
            <SelectorCheckbox isSelected={props.isChecked} />
          </span>
          <TavrinoStudentNameText name={label} maxLines={3} />
        </span>
      </TavBaseCard>
    </div>
  );
}
