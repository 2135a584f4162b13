import type { ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { StudentAssignClassroomDialog } from '../create_student/student_assign_classroom_dialog';
import { StudentLinkedAccountFormDialog } from '../create_student/student_linked_account_form_dialog';
import { isFetching, type StudentProfileController } from '../student_profile_controller';
import { archivedRefusal } from '../student_profile_znr';
import { StudentProfileClassroomView, StudentProfileLinkAccountView } from './student_profile_other_views';

/*
 * The profile's Group/Classroom and Link Account tabs: adding reloads the section it changed; an archived
 * student is refused before any dialog opens. Removing arrives with the next students feature, so no row offers
 * it yet.
 */

export function StudentProfileClassroomTab({
  controller,
}: {
  controller: StudentProfileController;
}): ReactNode {
  const state = useCubit(controller);
  const assign = async (): Promise<void> => {
    if (controller.isArchived) {
      await archivedRefusal();
      return;
    }
    if (!(await StudentAssignClassroomDialog.show(controller.studentId))) return;
    controller.markChanged();
    await controller.fetchAssignClassroom();
  };
  return (
    <StudentProfileClassroomView
      isLoading={isFetching(state, 'classroom')}
      classrooms={state.classrooms}
      onAssign={() => void assign()}
      isCreateMode={false}
    />
  );
}

export function StudentProfileLinkAccountTab({
  controller,
}: {
  controller: StudentProfileController;
}): ReactNode {
  const state = useCubit(controller);
  const add = async (role: LinkedAccountModelRoleAs): Promise<void> => {
    if (controller.isArchived) {
      await archivedRefusal();
      return;
    }
    const sent = await StudentLinkedAccountFormDialog.show({ studentId: controller.studentId, role });
    if (sent !== true) return;
    await (role === LinkedAccountModelRoleAs.parent
      ? controller.fetchLinkedParrent()
      : controller.fetchLinkedStudent());
  };
  return (
    <StudentProfileLinkAccountView
      isParentsLoading={isFetching(state, 'parent')}
      linkedParents={state.linkedParents}
      isStudentsLoading={isFetching(state, 'linkedStudent')}
      linkedStudents={state.linkedStudents}
      onAdd={(role) => void add(role)}
      isCreateMode={false}
    />
  );
}
