/*
 * Lists the chosen students in a labelled container, shortened while collapsed, with a button to
 * switch between the short and the full list. The expanded flag belongs to the parent: it comes in
 * as a prop and a click only calls back, so nothing changes until the parent renders again with
 * the other value. List and button sit in a wrapper that measures its inner element and sets that
 * height on the outer one, so a toggle changes a concrete pixel height.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { TavrinoInputContainer } from '../../global/input/tavrino_input_container';
import type { SelectedAttendeeProps } from './activity_input_props';
import { useObservedSize } from './use_observed_size';
import './inputs.css';

const COLLAPSED_COUNT = 2;

/** The chosen students with their notes; beyond two, the rest behind "show all". */
export function SelectedAttendee(props: SelectedAttendeeProps): ReactNode {
  const { students, isExpanded } = props;
  // Two students or fewer are shown in full and get no button, whatever the flag says; with three,
  // two are shown and the button reveals the third.
  const canCollapse = students.length > COLLAPSED_COUNT;
  const shown = isExpanded || !canCollapse ? students : students.slice(0, COLLAPSED_COUNT);
  // Counts the whole selection, not the visible rows: five students collapsed to two still read as
  // 5.
  const count = (
    <b key="count">
      ({students.length} {tr('Student', 'Murid').toLowerCase()})
    </b>
  );
  return (
    <TavrinoInputContainer
      label={`${tr('selected Student', 'Murid yang dipilih').toLowerCase()} `}
      labelChildren={[count]}
      input={
        <SizeAnimated>
          <ul className="act-attendees" data-testid="selected_attendee.list">
            {shown.map((s, i) => (
              <StudentTile key={`${s.studentId}:${i}`} student={s} />
            ))}
          </ul>
          {canCollapse && (
            <div className="act-attendees-toggle">
              <button
                type="button"
                className="act-attendees-toggle-btn"
                aria-expanded={isExpanded}
                onClick={props.onToggle}
                data-testid="selected_attendee.toggle"
              >
                {isExpanded ? tr('show less', 'sembunyikan') : tr('show all', 'tampilkan semua')}
              </button>
            </div>
          )}
        </SizeAnimated>
      }
    />
  );
}

/** One chosen student: the name, and the student's note in red when there is one. */
export function StudentTile(props: { student: ArrAssignedStudent }): ReactNode {
  const { name, note } = props.student;
  return (
    <li className="act-attendee" data-testid="selected_attendee.student">
      <span aria-hidden>{'• '}</span>
      <b>{name}</b>
      {note !== '' && <span className="act-attendee-note">{` (${note})`}</span>}
    </li>
  );
}

/** Eases its height to its content's whenever the content grows or shrinks. */
function SizeAnimated(props: { children: ReactNode }): ReactNode {
  // The measured element is the inner div, whose height follows its content; the outer div would
  // only report the height set on it here. Until the first measure the height is undefined and the
  // content lays out naturally.
  const [innerRef, height] = useObservedSize<HTMLDivElement>((el) => el.offsetHeight);
  return (
    <div className="act-size-animated" style={{ height }}>
      <div ref={innerRef}>{props.children}</div>
    </div>
  );
}
