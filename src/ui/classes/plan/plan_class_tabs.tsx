/*
 * Draws the two tabs of the plan form, the student rows inside them and the note dialog of a row.
 * What is shown comes from the controller and its state, and user actions go back as callbacks or
 * controller calls that carry the affected row. A tick travels from the row frame through
 * PlanStudentClassTile to togglePlanned. A note takes a longer way: the dialog answers with a
 * changed copy of the row, and the frame passes that copy on to onChangedStudentPlanStatus.
 */
import { TvIcon } from '../../global/tv_icon';
import { attachOutline, closeCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import type { FocusNode } from '../../global/input/focus_node';
import { SearchAppbarTextFieldDefault } from '../../global/input/search_appbar_text_field_default';
import { TextController } from '../../global/input/text_controller';
import { TavrinoInputContainerDefault } from '../../global/input/tavrino_input_container_default';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { BaseSelectorCheckboxTileV2 } from '../../global/selector/selector_checkbox_tiles';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { SessionInfoFields, SessionTabLoading } from '../session_form/session_form_tabs';
import { ListViewClassStudentView } from '../classinfo/class_student_tap_view';
import { SessionDateTitle } from '../classinfo/session_date_title';
import { StudentRowName } from '../classinfo/student_row_status';
import { StudentClassTileParam } from '../classinfo/student_class_tile_param';
import { StudentAdditionalType } from '../../../model/class/class_model';
import { applyFilter } from '../session_form/session_form_controller';
import { PLANNED, type PlanClassFormController, type PlanClassFormState } from './plan_class_form_controller';
import '../classes.css';

/**
 * Colours of the note icon: purple when the row has a note, grey when it has none.
 */
const PURPLE = '#8c44b0';
const GREY = '#6c757d';

/**
 * Shared by both tabs and the loading view, so the heading stays the same while the content
 * changes. The name follows the state, while the date is the one the form was opened with.
 */
function Title(props: { c: PlanClassFormController; s: PlanClassFormState }): ReactNode {
  return <SessionDateTitle className={props.s.className} date={props.c.params.date} />;
}

/** The plan's day, time, branch, planned count, notes and teachers, and the start and delete of a saved plan. */
export function PlanClassInfoTapView(props: {
  controller: PlanClassFormController;
  state: PlanClassFormState;
  /**
   * These three callbacks come from the screen, which does the asking and the closing; the tab
   * only decides which buttons are drawn.
   */
  onAddTeacher: () => void;
  onStart: () => void;
  onDelete: () => void;
}): ReactNode {
  const { controller: c, state: s } = props;
  // A record id above 0 marks a stored plan. With 0 there is nothing to start or delete, so both
  // buttons and the divider are left out whatever the rights are.
  const saved = c.recordId > 0;
  // The count reads planned over rows: 3 planned students in 20 rows give "3/20". Start appears
  // with the save right and delete with the delete right, so a user may see one without the other;
  // the divider needs at least one of the two.
  return (
    <SessionInfoFields
      controller={c}
      state={s}
      testId="plan_form"
      title={<Title c={c} s={s} />}
      count={{ text: `${c.totalPlanned}/${c.rowCount}`, testId: 'plan_form.planned' }}
      status={
        <div>
          {TavrinoInputContainerDefault.labelWidget('Status')}
          <span style={TvFont.body2Bold()} data-testid="plan_form.status">
            Planned
          </span>
        </div>
      }
      notesLabel={tr('Class Sessions Notes', 'Catatan Sesi Kelas')}
      onAddTeacher={props.onAddTeacher}
    >
      <div style={{ height: s.assignedTeachers.length === 0 ? 8 : 20 }} />
      {saved && (s.canSave || s.canDelete) && <hr data-testid="plan_form.divider" />}
      {saved && s.canSave && (
        <TavrinoButton
          heightType={TvInputHeightType.normal}
          isFilled
          text={tr('Start Class Sessions', 'Mulai Sesi Kelas').toLowerCase()}
          onPressed={props.onStart}
          testId="plan_form.start"
        />
      )}
      {saved && s.canDelete && (
        <div style={{ marginTop: 10 }}>
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            isDanger
            text={tr('delete', 'hapus')}
            onPressed={props.onDelete}
            testId="plan_form.delete"
          />
        </div>
      )}
    </SessionInfoFields>
  );
}

/** The classroom's students, each ticked when planned, and the additional students, with a name search. */
export function PlanClassStudentTapView(props: {
  controller: PlanClassFormController;
  state: PlanClassFormState;
  /**
   * Owned by the caller, so the typed text outlives the search field when the loading view takes
   * its place.
   */
  search: TextController;
  searchFocus: FocusNode;
}): ReactNode {
  const { controller: c, state: s } = props;
  // Returns before the lists are filtered, so during loading neither the search field nor any row
  // can be used.
  if (s.status.status === 'loading')
    return <SessionTabLoading title={<Title c={c} s={s} />} testId="plan_form.students_tab" />;
  // The search narrows only what is drawn. The section titles count the rows left after it, so 2
  // matches among 20 students show (2), while the heading above them takes its number from
  // c.totalPlanned.
  const regular = applyFilter(s.regular, s.searchText);
  const additional = applyFilter(s.additional, s.searchText);
  // One builder for both lists. The student id as key lets React keep a row's identity when the
  // search removes its neighbours.
  const tile = (row: StudentClassTileParam): ReactNode => (
    <PlanStudentClassTile key={row.studentId} row={row} controller={c} canSave={s.canSave} />
  );
  return (
    <div className="tv-class-info-tab" data-testid="plan_form.students_tab">
      <Title c={c} s={s} />
      <SearchAppbarTextFieldDefault
        controller={props.search}
        focusNode={props.searchFocus}
        hintText={tr('Search student name here', 'Cari nama murid di sini')}
        onChanged={(t) => c.setSearchText(t)}
        onSubmit={() => c.setSearchText(props.search.text)}
        testId="plan_form.search"
      />
      <h3 style={TvFont.body2Bold()} data-testid="plan_form.selected">
        {`${capitalizeEach(tr('selected Student', 'Murid yang dipilih'))} (${c.totalPlanned})`}
      </h3>
      <ListViewClassStudentView
        title={`${s.className} (${regular.length})`}
        rows={regular}
        itemBuilder={tile}
        testId="plan_form.regular"
      />
      <ListViewClassStudentView
        title={`${tr('Additional Student', 'Murid Tambahan')} (${additional.length})`}
        rows={additional}
        itemBuilder={tile}
        testId="plan_form.additional"
      />
      <div style={{ height: 90 }} />
    </div>
  );
}

/**
 * Raises the first character of each word and leaves the rest alone: "Murid yang dipilih" becomes
 * "Murid Yang Dipilih". The first group holds the start of the text or the whitespace before the
 * word and is put back unchanged, so the spacing survives.
 */
const capitalizeEach = (t: string): string =>
  t.replace(/(^|\s)(\S)/g, (_, a: string, b: string) => a + b.toUpperCase());

/** An additional student's row can be removed (with the save right); any other is ticked as planned. */
export function PlanStudentClassTile(props: {
  row: StudentClassTileParam;
  controller: PlanClassFormController;
  canSave: boolean;
}): ReactNode {
  const { row, controller: c } = props;
  // Wrapped in an arrow function so that removeStudent is called on the controller and keeps its
  // this.
  const remove = (r: StudentClassTileParam): void => c.removeStudent(r);
  // An additional student loses onRemove without the save right. A regular student always gets it,
  // because the row frame itself decides whether such a row shows the icon.
  return (
    <StudentSesiTileBase
      row={row}
      onRemove={row.student.isAdditional ? (props.canSave ? remove : undefined) : remove}
      onChanged={(r) => c.onChangedStudentPlanStatus(r)}
      onToggle={(r) => c.togglePlanned(r)}
      canSave={props.canSave}
    />
  );
}

/** The row frame: picture, name and status, the note button, and the tick or the removal icon. */
export function StudentSesiTileBase(props: {
  row: StudentClassTileParam;
  /**
   * May be absent, in which case a tap on the removal icon has no effect.
   */
  onRemove?: (row: StudentClassTileParam) => void;
  onChanged: (row: StudentClassTileParam) => void;
  onToggle: (row: StudentClassTileParam) => void;
  canSave: boolean;
}): ReactNode {
  const { row } = props;
  const st = row.student;
  // Only an empty string counts as no note; a note of spaces alone still colours the icon.
  const hasNote = row.notes.text !== '';
  const showNoteForm = async (): Promise<void> => {
    // A cancelled dialog answers undefined. The instanceof check drops that, so onChanged runs
    // only after "Apply".
    const changed = await PlanStudentNoteDialog.show(row, props.canSave);
    if (changed instanceof StudentClassTileParam) props.onChanged(changed);
  };
  // A regular student gets the removal icon inside the card only when marked deleted or archived.
  // Additional students are excluded here because their icon stands beside the card, and it would
  // otherwise be drawn twice.
  const removableInCard =
    props.onRemove !== undefined &&
    !st.isAdditional &&
    (row.additionalType === StudentAdditionalType.deleted ||
      row.additionalType === StudentAdditionalType.archived);
  // Built once and placed in one of two spots: inside the card for a regular student, next to it
  // for an additional one.
  const removeButton = (
    <TavrinoAnimatedBtn
      onTap={() => props.onRemove?.(row)}
      label={`${tr('Remove', 'Hapus')} ${st.name}`}
      testId={`plan_form.student.${row.studentId}.remove`}
    >
      <TvIcon icon={closeCircle} style={{ fontSize: 25, color: '#dc3545' }} />
    </TavrinoAnimatedBtn>
  );
  // The icons stop their clicks so that opening a note or removing a student does not also reach
  // the tile around the card, which would change the tick. In an additional row the whole head
  // stops clicks.
  const card = (
    <TavBaseCard testId={`plan_form.student.${row.studentId}`}>
      <div className="tv-class-student-head" onClick={(e) => st.isAdditional && e.stopPropagation()}>
        <StudentRowName student={st} />
        <span onClick={(e) => e.stopPropagation()} className="tv-plan-row-icons">
          <TavrinoAnimatedBtn
            onTap={() => void showNoteForm()}
            label={`${tr('Notes', 'Catatan')} ${st.name}`}
            testId={`plan_form.student.${row.studentId}.note`}
          >
            <TvIcon icon={attachOutline} style={{ fontSize: 25, color: hasNote ? PURPLE : GREY }} />
          </TavrinoAnimatedBtn>
          {removableInCard && removeButton}
        </span>
      </div>
    </TavBaseCard>
  );
  // Leaves before the checkbox tile: an additional row has no tick, so onToggle is not used for
  // it.
  if (st.isAdditional)
    return (
      <div className="tv-plan-additional-row">
        <div className="tv-plan-additional-card">{card}</div>
        {removeButton}
      </div>
    );
  // The tick keeps no state of its own; it is read from row.statusId. A tap is handed on without
  // looking at canSave, which leaves the decision to the receiver of onToggle.
  return (
    <BaseSelectorCheckboxTileV2<StudentClassTileParam>
      item={row}
      isSelected={row.statusId === PLANNED}
      onChanged={() => props.onToggle(row)}
      content={card}
      label={st.name}
      checkBoxPlaceOn="right"
      testId={`plan_form.student.${row.studentId}.tick`}
    />
  );
}

/** A note about one student of the plan; "Apply" hands back a copy of the row holding the typed text. */
export function PlanStudentNoteDialog(props: { row: StudentClassTileParam; canSave: boolean }): ReactNode {
  // The initializer runs on the first render only, so later renders keep the typed text instead of
  // starting again from the row's note. Typing changes this controller, not the one the row holds.
  const [text] = useState(() => new TextController(props.row.notes.text));
  // The returned cleanup runs when the dialog is unmounted; text stays the same object throughout,
  // so it is disposed once the dialog goes and not between renders.
  useEffect(() => () => text.dispose(), [text]);
  const st = props.row.student;
  // Without the save right the field is disabled, so the note can be read but not typed.
  return (
    <TavrinoAlertDialogDefault
      title={tr('Students', 'Murid')}
      testId="dialog.plan_note"
      content={
        <div>
          <div className="tv-class-student-head">
            <StudentRowName student={st} />
          </div>
          <div style={{ height: 10 }} />
          <TavrinoTextfieldDefault
            controller={text}
            enabled={props.canSave}
            minLines={2}
            maxLines={8}
            label={tr('Notes', 'Catatan')}
            hintText={tr('notes', 'catatan').toLowerCase()}
            testId="dialog.plan_note.text"
          />
        </div>
      }
      primaryBtnText={tr('Apply', 'Terapkan')}
      // The copy gets its own controller: this one is disposed with the dialog.
      primaryBtnPress={(d) => d.close(props.row.copyWith({ notes: new TextController(text.text) }))}
    />
  );
}

// Resolves with the changed copy after "Apply" and with undefined after a cancel. The type is
// unknown, so callers have to test the answer before using it.
PlanStudentNoteDialog.show = (row: StudentClassTileParam, canSave: boolean): Promise<unknown> =>
  TavrinoAlertDialog.show(<PlanStudentNoteDialog row={row} canSave={canSave} />, { name: 'plan_note' });
