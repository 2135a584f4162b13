/*
 * Lets the user tick students or teachers for a session on a full page with search and a check-all
 * box. Both screens keep their ticks in a FirstFormSelection, subscribe to it, and draw their rows
 * from it inside the same container. They differ in how they end: the student screen hands its
 * choice to the opener's onSave, while the teacher screen closes itself with the chosen list.
 */
import { useState, type ReactNode } from 'react';
import { errorText } from '../../../../core/exception/error_text';
import { TavrinoToast } from '../../../../core/helper/tavrino_toast';
import { useCubit } from '../../../../core/bloc/use_cubit';
import { tr } from '../../../../core/l10n/tr';
import { TavNav } from '../../../../core/navigator/tav_nav';
import { ClassCubit } from '../../../../cubit/class_cubit';
import type { Teacher } from '../../../../model/class/class_model';
import type { DifferentStudent } from '../../../../model/student/different_student';
import { useFocusNode } from '../../../global/input/focus_node';
import { useTextController } from '../../../global/input/text_controller';
import { StudentRowStatus } from '../student_row_status';
import { FirstFormSelection } from './first_form_selection';
import { ClassSelectorCheckboxTile, SelectedContainer } from './selected_container';
import { useClosePage } from '../../../global/selector/close_page';

export interface ClassStudentSelectorProps {
  /** The small upper line: the singular word "Student". */
  upperTitle: string;
  title: string;
  students: readonly DifferentStudent[];
  /** Decides what follows the save and closes the selector; given the chosen students. */
  onSave: (chosen: DifferentStudent[]) => Promise<unknown>;
  /** Kept for the opener; the capacity is not enforced here. */
  maxStudents: number;
  studentCount: number;
}

/** Picks additional students of a session from the candidates the opener gives; none is ticked at first. */
export function ClassStudentSelectorScreen(props: ClassStudentSelectorProps): ReactNode {
  // The initialiser runs on the first render only, so the ticks survive later renders. For the
  // same reason a students list that changes while the page is open doesn't reach the selection.
  const [selection] = useState(
    () =>
      new FirstFormSelection<DifferentStudent>(
        (s) => s.studentId,
        (s) => s.name,
        props.students,
      ),
  );
  // Subscribing is what redraws the page after a tick or a search, since the rows below are read
  // from the selection object itself.
  const state = useCubit(selection);
  const search = useTextController();
  const focus = useFocusNode();
  // Saving doesn't close the page from here; onSave has to do that. Refreshing finishes at once
  // without loading anything, because the candidates come from the opener. The search text takes
  // effect when the container reports it as applied, not through the text controller alone.
  return (
    <SelectedContainer
      testId="student_selector"
      upperTitle={props.upperTitle}
      title={props.title}
      searchController={search}
      searchFocusNode={focus}
      searchHint={tr('Search student name here', 'Cari nama murid di sini')}
      isCheckAll={state.isCheckAll}
      selectedCount={state.selected.length}
      onCheckAllChanged={(v) => selection.setCheckAll(v)}
      onSearchTextApplied={() => selection.applySearch(search.text)}
      onSave={() => void props.onSave(selection.chosen())}
      onRefresh={() => Promise.resolve()}
      rows={selection.visible().map((s) => (
        <ClassSelectorCheckboxTile
          key={s.studentId}
          pictureUrl={s.pictureProfileFullPath}
          name={s.name}
          isChecked={selection.isSelected(s)}
          onChanged={(v) => selection.setRow(s, v)}
          statusWidget={<StudentRowStatus student={s} />}
          testId={`student_selector.row.${s.studentId}`}
        />
      ))}
    />
  );
}

// The result is left untyped because the chosen students travel through onSave and not through the
// page's answer.
ClassStudentSelectorScreen.go = (props: ClassStudentSelectorProps): Promise<unknown> =>
  TavNav.go(() => <ClassStudentSelectorScreen {...props} />, { name: 'ClassStudentSelectorScreen' });

export interface ClassTeacherSelectorProps {
  /** The classroom's name. */
  upperTitle: string;
  teachers: readonly Teacher[];
  /**
   * Ticked when the page opens; the student screen has no counterpart and starts empty.
   */
  selectedTeachers: readonly Teacher[];
}

/** Picks the teachers of a session; closes with the chosen list on Save. */
export function ClassTeacherSelectorScreen(props: ClassTeacherSelectorProps): ReactNode {
  // Unlike the student screen, this one passes a fourth argument, the teachers already chosen.
  // Teachers are told apart by userId, so two with the same name remain separate rows.
  const [selection] = useState(
    () =>
      new FirstFormSelection<Teacher>(
        (t) => t.userId,
        (t) => t.name,
        props.teachers,
        props.selectedTeachers,
      ),
  );
  const state = useCubit(selection);
  const search = useTextController();
  const focus = useFocusNode();
  const close = useClosePage();
  // The new list replaces the items only once the fetch has succeeded. If it fails, replaceItems
  // isn't reached, the present rows stay, and the error is shown as a toast instead of being
  // passed on to the container.
  const refresh = async (): Promise<void> => {
    try {
      selection.replaceItems(await ClassCubit.fetchAllTeacher());
    } catch (e) {
      void TavrinoToast.error(errorText(e));
    }
  };
  // Save closes the page with the chosen teachers, and that list becomes the answer of go.
  return (
    <SelectedContainer
      testId="teacher_selector"
      upperTitle={props.upperTitle}
      title={tr('Select Teacher', 'Pilih Guru')}
      searchController={search}
      searchFocusNode={focus}
      searchHint={tr('Search Staff name here', 'Cari nama Staf di Sini')}
      isCheckAll={state.isCheckAll}
      selectedCount={state.selected.length}
      onCheckAllChanged={(v) => selection.setCheckAll(v)}
      onSearchTextApplied={() => selection.applySearch(search.text)}
      onSave={() => close(selection.chosen())}
      onRefresh={refresh}
      rows={selection.visible().map((t) => (
        <ClassSelectorCheckboxTile
          key={t.userId}
          pictureUrl={t.pictureProfileFullPath}
          name={t.name}
          isChecked={selection.isSelected(t)}
          onChanged={(v) => selection.setRow(t, v)}
          testId={`teacher_selector.row.${t.userId}`}
        />
      ))}
    />
  );
}

// Callers must allow for undefined, which is not the same as an empty list of teachers.
ClassTeacherSelectorScreen.go = (props: ClassTeacherSelectorProps): Promise<Teacher[] | undefined> =>
  TavNav.go<Teacher[]>(() => <ClassTeacherSelectorScreen {...props} />, {
    name: 'ClassTeacherSelectorScreen',
  });
