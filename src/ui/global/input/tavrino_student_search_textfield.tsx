/*
 * Offers students while the user types and hands the chosen one to the caller. SugestionTextField
 * does the work: it gets the caller's search when there is one, otherwise the branch search, and
 * draws each result through StudentSuggestion. An empty result and an error each have their own
 * lower-cased message. Text and focus live in the caller's controller and focus node, so no state
 * is kept here.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { ChildStudentListModel } from '../../../model/student/child_student_list_model';
import { TavrinoText } from '../../../theme/tavrino_text';
import { TvFont } from '../../../theme/tv_font';
import { StudentStatusTextWidget } from '../text/student_status_text_widget';
import { searchStudentsOfBranch } from './search_suggestions';
import { SugestionTextField } from './sugestion_text_field';
import type { TavrinoTextfieldParam } from './tavrino_textfield_param';

/** The type-ahead of the current branch's students, by name. */
export function TavrinoStudentSearchTextfield(props: {
  /**
   * Just the controller and the focus node are read from it; whether the field is enabled or
   * mandatory comes from the separate props.
   */
  textfieldParam: TavrinoTextfieldParam;
  /** The label shown with the field, which names it; "Student Name" by default. */
  label?: string;
  onSelected: (student: ChildStudentListModel) => void;
  /**
   * Left out, it counts as true; an explicit false is kept, because ?? replaces only null and
   * undefined.
   */
  enabled?: boolean;
  /** Marks the label mandatory. */
  isMandatory?: boolean;
  validator?: (text: string) => string | undefined;
  onChanged?: (text: string) => void;
  /** Replaces the branch search, for screens that search elsewhere. */
  suggestionsCallback?: (text: string) => Promise<readonly ChildStudentListModel[]>;
  testId?: string;
}): ReactNode {
  // Rows are keyed by studentId rather than by name, since two students may share a name.
  return (
    <SugestionTextField<ChildStudentListModel>
      label={props.label ?? tr('Student Name', 'Nama Murid')}
      showLabel
      controller={props.textfieldParam.controller}
      focusNode={props.textfieldParam.focusNode}
      enabled={props.enabled ?? true}
      isMandatory={props.isMandatory}
      onSelected={props.onSelected}
      onChanged={props.onChanged}
      validator={props.validator}
      testId={props.testId}
      suggestionsCallback={props.suggestionsCallback ?? searchStudentsOfBranch}
      itemKey={(s) => s.studentId}
      itemBuilder={(s) => <StudentSuggestion student={s} />}
      emptyBuilder={() => (
        <div style={{ ...TavrinoText.smallbodyTextStyle, padding: 8 }}>
          {tr('Student name not found', 'Nama Murid tidak ditemukan').toLowerCase()}
        </div>
      )}
      errorBuilder={() => (
        <div style={{ ...TavrinoText.smallbodyTextStyle, padding: 5 }}>
          {tr('An error has occurred', 'Terjadi kesalahan').toLowerCase()}
        </div>
      )}
    />
  );
}

/**
 * Draws one suggestion. A long name is cut after three lines, and an empty status or schedule
 * drops its whole line, so a student with neither shows as a name alone.
 */
function StudentSuggestion({ student }: { student: ChildStudentListModel }): ReactNode {
  return (
    <div style={{ padding: 5 }}>
      <div
        style={{
          ...TvFont.body2Bold(),
          color: '#212529',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {student.name}
      </div>
      {student.status !== '' && <div>{StudentStatusTextWidget.generate(student.status)}</div>}
      {student.schedules !== '' && (
        <div style={{ ...TvFont.footnote(), color: '#6c757d' }}>{student.schedules}</div>
      )}
    </div>
  );
}
