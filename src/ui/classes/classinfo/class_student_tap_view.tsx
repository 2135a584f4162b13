/*
 * Draws the attendance list of one class session from the controller's state and sends changes
 * back through callbacks. The chips and the search field call the controller, the resulting state
 * comes in as props, and both student lists are then searched, filtered and drawn as rows. Rows
 * report through one shared actions object, which also carries the rights that decide what a row
 * offers. Notes take another path: they are typed straight into a text controller that the row
 * owns. The switch helpers work on plain status ids, so they can be used without the view.
 */
import { TvIcon } from '../../global/tv_icon';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { memo, useEffect, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { AttendanceStatus, StudentAdditionalType } from '../../../model/class/class_model';
import { TvFont } from '../../../theme/tv_font';
import type { ArgbColor } from '../../../theme/tv_color';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoButtonText } from '../../global/button/tavrino_button_text';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { BaseSelectorCheckboxTileV2 } from '../../global/selector/selector_checkbox_tiles';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import type { FocusNode } from '../../global/input/focus_node';
import { assetUrl } from '../../global/input/asset_url';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type { TextController } from '../../global/input/text_controller';
import { KebabDefaultText } from '../../global/menu/kebab_default_text';
import { TvPopupMenuButton } from '../../global/menu/tv_popup_menu_button';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import type { ClassInfoController, ClassInfoState } from './class_info_controller';
import { SessionDateTitle } from './session_date_title';
import { StudentClassTileParam, StudentFilterKey } from './student_class_tile_param';
import { StudentRowName } from './student_row_status';
import '../classes.css';

/** The attendance switch: its position's colour and label, Attend → Excused → Absence → Attend. */
const SWITCH: readonly { id: number; label: string; color: ArgbColor }[] = [
  { id: AttendanceStatus.attended, label: 'Attend', color: 0xff74c302 },
  { id: AttendanceStatus.excused, label: 'Excused', color: 0xfff5a72b },
  { id: AttendanceStatus.absent, label: 'Absence', color: 0xffeb710d },
];

/** The position of a status on the switch; any id but absent and excused sits on Attend. */
export function switchPosition(statusId: number): number {
  // These numbers are indexes into SWITCH, so the order of that table and this line must change
  // together. A status that has no place on the switch, such as notTakingPart, gives 0 and is
  // shown as Attend.
  return statusId === AttendanceStatus.absent ? 2 : statusId === AttendanceStatus.excused ? 1 : 0;
}

/** The status one tap on the switch moves to. */
export function nextAttendance(statusId: number): number {
  // Going through the position rather than the id lets a status outside the table move on too:
  // notTakingPart counts as position 0, so one tap gives excused. The last position wraps: absent
  // is 2, 2 < 2 fails, and index 0 gives attended.
  const pos = switchPosition(statusId);
  return SWITCH[pos < SWITCH.length - 1 ? pos + 1 : 0]!.id;
}

/**
 * A chip is data only: its key is the filter value sent to the controller and also the end of its
 * test id.
 */
interface ChipDef {
  key: string;
  /**
   * A function rather than a string, so the language is looked up at each draw and not once when
   * the module loads.
   */
  label: () => string;
  /**
   * Undefined means that the chip shows no number at all; a count of 0 is still printed.
   */
  count: (s: ClassInfoState) => number | undefined;
  /**
   * Handed to setFilter along with the key. The view itself looks at state.showAdditionalSection
   * and at the matching rows, not at this field.
   */
  showAdditional: boolean;
}

const CHIPS: readonly ChipDef[] = [
  {
    key: StudentFilterKey.all,
    label: () => tr('All Students', 'Semua Murid'),
    count: () => undefined,
    showAdditional: true,
  },
  {
    key: StudentFilterKey.attended,
    label: () => tr('Attend Student', 'Murid Hadir'),
    // The counts come from the state's totals, not from the length of the lists that this view
    // filters.
    count: (s) => s.totals.attended,
    showAdditional: true,
  },
  {
    key: StudentFilterKey.excused,
    label: () => tr('Excused Student', 'Murid Ijin'),
    count: (s) => s.totals.excused,
    showAdditional: false,
  },
  {
    key: StudentFilterKey.absent,
    label: () => tr('Absence Student', 'Murid Absen'),
    count: (s) => s.totals.absent,
    showAdditional: false,
  },
  {
    key: StudentFilterKey.additional,
    label: () => tr('Additional Student', 'Murid Tambahan'),
    count: (s) => s.totals.additional,
    showAdditional: true,
  },
];

/** What a row needs of the screen; one object, so rows that did not change are not drawn again. */
export interface StudentRowActions {
  /**
   * Guards the notes field, the attendance switch, the menu's place in the title's counterpart
   * state, and the removal of additional students.
   */
  canSave: boolean;
  /**
   * When true, rows of additional students are wrapped in a checkbox tile; regular rows look the
   * same in both modes.
   */
  isAllStudentListMode: boolean;
  setAttendance: (row: StudentClassTileParam, statusId: number) => void;
  remove: (row: StudentClassTileParam) => void;
}

/**
 * The Students tab of the session screen: filter chips with counts, the name search, the menu that resets the
 * list, and the regular and additional sections. It keeps no state: the screen's container holds it all.
 */
export function ClassStudentTapView(props: {
  controller: ClassInfoController;
  state: ClassInfoState;
  search: TextController;
  searchFocus: FocusNode;
  actions: StudentRowActions;
  onReset: () => void;
}): ReactNode {
  const { controller: c, state: s } = props;
  const p = c.params;
  // Resetting needs a session that is already recorded, so a new one or one with an empty record
  // id is ruled out. Plan data and the school teacher profile rule it out as well; one failing
  // condition is enough to hide the menu.
  const canReset =
    c.classRecordId !== '' && !c.isNew && !SwitchBranchCubit.isProfilSchoolTeacher() && !p.planData;
  // The menu is left out while loading, so a reset can't be started from here during a load. It
  // has a single entry, which is why onSelected ignores the value it is given.
  const menu =
    s.canSave && s.status.status !== 'loading' && canReset ? (
      <TvPopupMenuButton<number>
        iconColor={0xff000000}
        testId="class_info.students_kebab"
        itemBuilder={() => [
          {
            value: 3,
            child: (
              <KebabDefaultText
                text={tr('update list by class enrollment', 'Perbaharui daftar murid').toLowerCase()}
                textAlign="right"
              />
            ),
          },
        ]}
        onSelected={() => props.onReset()}
      />
    ) : undefined;
  // Built ahead of the loading check because both results below show it, which keeps the class
  // name and date in place during a load.
  const title = (
    <SessionDateTitle className={p.className} date={p.date} trailing={s.canSave ? menu : undefined} />
  );
  // Only the title and the spinner are drawn here. The outer test id is the same as in the loaded
  // view, so finding the tab does not prove that the rows have arrived.
  if (s.status.status === 'loading')
    return (
      <div className="tv-class-info-tab" data-testid="class_info.students_tab">
        {title}
        <div className="tv-class-info-loading">
          <TavrinoLoadingWidget />
        </div>
      </div>
    );
  // The search runs first and the chip's filter then works on what it left, so a row must pass
  // both. With the excused chip and a search for "an", only excused students whom the search keeps
  // are listed.
  const regular = StudentClassTileParam.filterByClassStatus(s.studentFilter, c.applySearch(s.regular));
  const additional = StudentClassTileParam.filterByClassStatus(s.studentFilter, c.applySearch(s.additional));
  // Both sections share this builder. The key is the student id, so ids must be unique within one
  // section; the same id in the other section does no harm, as React compares keys among siblings
  // only.
  const row = (r: StudentClassTileParam): ReactNode => (
    <StudentClassTile key={r.studentId} row={r} actions={props.actions} />
  );
  // The regular section disappears only under the additional filter; otherwise it stays even with
  // no rows and shows the empty view. The additional section needs either the state's flag or at
  // least one matching row, so a match is shown even when the flag is off.
  return (
    <div className="tv-class-info-tab" data-testid="class_info.students_tab">
      {title}
      <div className="tv-class-info-chips" data-testid="class_info.chips">
        <SearchText controller={c} state={s} search={props.search} focus={props.searchFocus} />
        <span className="tv-class-info-chips-divider" />
        {CHIPS.map((chip) => {
          // Compared with undefined rather than tested for truth, so 0 still gives "Attend Student
          // : 0", while the chip for all students shows its bare label.
          const n = chip.count(s);
          return (
            <TavrinoButton
              key={chip.key}
              heightType={TvInputHeightType.normal}
              text={n === undefined ? chip.label() : `${chip.label()} : ${n}`}
              isFilled={s.studentFilter === chip.key}
              onPressed={() => c.setFilter(chip.key, chip.showAdditional)}
              testId={`class_info.chip.${chip.key}`}
            />
          );
        })}
      </div>
      {s.studentFilter !== StudentFilterKey.additional && (
        <ListViewClassStudentView
          title={p.className}
          rows={regular}
          itemBuilder={row}
          testId="class_info.regular"
        />
      )}
      {(s.showAdditionalSection || additional.length > 0) && (
        <ListViewClassStudentView
          title={tr('Additional Student', 'Murid Tambahan')}
          rows={additional}
          itemBuilder={row}
          testId="class_info.additional"
        />
      )}
      <div className="tv-class-info-end" />
    </div>
  );
}

function SearchText(props: {
  controller: ClassInfoController;
  state: ClassInfoState;
  search: TextController;
  focus: FocusNode;
}): ReactNode {
  const { controller: c, state: s } = props;
  // Opening and closing both call the same toggle, so each button must exist in one mode only;
  // that is what this early return ensures.
  if (!s.isSearchMode)
    return (
      <button
        type="button"
        className="tv-class-info-icon-btn"
        aria-label={tr('Search', 'Cari')}
        data-testid="class_info.search_open"
        onClick={() => c.toggleSearchMode()}
      >
        <TvIcon icon={searchIcon} />
      </button>
    );
  // Each edit passes the new text on at once. Finishing the edit sends the text controller's
  // current content again, so the controller ends up with what the field holds.
  return (
    <div className="tv-class-info-search">
      <TavrinoTextfieldDefault
        controller={props.search}
        focusNode={props.focus}
        maxLines={1}
        hintText={tr('Search', 'Cari')}
        onChanged={(t) => c.setSearchText(t)}
        onEditingComplete={() => c.setSearchText(props.search.text)}
        testId="class_info.search"
        suffixIcon={
          <button
            type="button"
            className="tv-class-info-icon-btn tv-class-info-icon-btn-clear"
            aria-label={tr('Close search', 'Tutup pencarian')}
            data-testid="class_info.search_close"
            onClick={() => c.toggleSearchMode()}
          >
            <TvIcon icon={closeCircle} />
          </button>
        }
      />
    </div>
  );
}

/** A titled section of student rows, with its own empty view; the plan form uses it too. */
export function ListViewClassStudentView(props: {
  title: string;
  rows: readonly StudentClassTileParam[];
  itemBuilder: (row: StudentClassTileParam) => ReactNode;
  testId?: string;
}): ReactNode {
  // The item builder must set the key on what it returns, since the rows are mapped here without
  // one.
  return (
    <section className="tv-class-info-section" data-testid={props.testId}>
      <hr />
      <h3 style={TvFont.body2Bold()}>{props.title}</h3>
      {props.rows.length === 0 ? <NoStudent /> : props.rows.map(props.itemBuilder)}
    </section>
  );
}

/**
 * Each empty section draws its own copy, so two elements with this test id can be on the screen at
 * once.
 */
function NoStudent(): ReactNode {
  return (
    <div className="tv-class-info-no-student" data-testid="class_info.no_student">
      <img src={assetUrl('assets/orangTeriak2.png')} alt="" />
      <span>{tr('No Student on this list', 'Tidak ada murid dalam daftar ini').toLowerCase()}</span>
    </div>
  );
}

/** One student's row; drawn again only when its row or the screen's rights change. */
const StudentClassTile = memo(function StudentClassTile(props: {
  row: StudentClassTileParam;
  actions: StudentRowActions;
}): ReactNode {
  const { row, actions: a } = props;
  const st = row.student;
  // Read from the student, not from the section the row stands in, so the same tile serves both
  // lists.
  const additional = st.isAdditional;
  // An additional student gets the remove button only with the right to save. A regular one gets
  // it only when its type is deleted or archived; a regular student of another type has none.
  const removable =
    (additional ? a.canSave : true) &&
    (additional ||
      row.additionalType === StudentAdditionalType.deleted ||
      row.additionalType === StudentAdditionalType.archived);
  // The switch is drawn for everyone and keeps its colour and label; without the right to save, a
  // tap ends here and changes nothing.
  const report = (id: number): void => {
    if (a.canSave) a.setAttendance(row, id);
  };
  const tile = (
    <TavBaseCard testId={`class_info.student.${row.studentId}`}>
      <div className="tv-class-student-head">
        <StudentRowName student={st} testId={`class_info.student.${row.studentId}.name`} />
        {removable && (
          <button
            type="button"
            className="tv-class-remove"
            aria-label={`${tr('Remove', 'Hapus')} ${st.name}`}
            data-testid={`class_info.student.${row.studentId}.remove`}
            onClick={(e) => {
              // The button sits in the head, outside the content block that stops clicks, so it
              // has to stop its own. Otherwise the click would go on to the elements around the
              // card, including the checkbox tile when there is one.
              e.stopPropagation();
              a.remove(row);
            }}
          >
            <TvIcon icon={closeCircle} />
          </button>
        )}
      </div>
      {/* The note and the switch keep their taps from a row that is ticked as a whole. */}
      <div className="tv-class-student-content" onClick={(e) => e.stopPropagation()}>
        <div className="tv-class-student-notes">
          <NotesField
            controller={row.notes}
            enabled={a.canSave}
            testId={`class_info.student.${row.studentId}.notes`}
          />
        </div>
        <div className="tv-class-student-switch">
          <AttendanceSwitcher
            statusId={row.statusId}
            onChanged={report}
            testId={`class_info.student.${row.studentId}.switch`}
          />
        </div>
      </div>
    </TavBaseCard>
  );
  // Both conditions are needed for the checkbox tile: a regular student keeps the plain row even
  // in the all-student mode.
  if (!(additional && a.isAllStudentListMode)) return <div className="tv-class-student-row">{tile}</div>;
  // A session without a classroom of its own lists additional students to tick: cleared ones take no part.
  // The tick answers every user, as the plan form's does; only the note, switch, menu and removal need the right.
  return (
    <div className="tv-class-student-row">
      <BaseSelectorCheckboxTileV2
        item={row}
        isSelected={row.statusId !== AttendanceStatus.notTakingPart}
        onChanged={(r, checked) =>
          a.setAttendance(r, checked ? AttendanceStatus.notTakingPart : AttendanceStatus.attended)
        }
        content={tile}
        label={st.name}
        testId={`class_info.student.${row.studentId}.taking_part`}
      />
    </div>
  );
});

/**
 * There is no change callback: the typed text stays in the row's controller, and whoever needs the
 * note reads it there.
 */
function NotesField(props: { controller: TextController; enabled: boolean; testId: string }): ReactNode {
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      enabled={props.enabled}
      maxLines={1}
      hintText={tr('notes', 'catatan')}
      testId={props.testId}
    />
  );
}

/** The attendance of a row as a coloured button; a tap moves it one step. */
function AttendanceSwitcher(props: {
  statusId: number;
  onChanged: (id: number) => void;
  testId: string;
}): ReactNode {
  // The index is 0, 1 or 2 and the table has three entries, so the lookup can't miss.
  const pos = SWITCH[switchPosition(props.statusId)]!;
  return (
    <TavrinoButtonText
      heightType={TvInputHeightType.normal}
      isFilled
      width={100}
      color={pos.color}
      text={pos.label}
      onPressed={() => props.onChanged(nextAttendance(props.statusId))}
      testId={props.testId}
    />
  );
}

/** Hands the search field's focus over a moment after search mode turns on. */
export function useSearchFocus(isSearchMode: boolean, focus: FocusNode, delayMs: number): void {
  // The focus node must be the same object from one render to the next: a new one would run the
  // effect again and start the delay from zero.
  useEffect(() => {
    if (!isSearchMode) return;
    const t = setTimeout(() => focus.requestFocus(), delayMs);
    // Leaving search mode or unmounting before the delay has passed cancels the request, so focus
    // isn't asked for on a field that is already gone.
    return () => clearTimeout(t);
  }, [isSearchMode, focus, delayMs]);
}
