/*
 * Connects two presentational views to the shared StudentProfileController: a tab subscribes with
 * useCubit, hands lists and loading flags down, and handles the callbacks that come back up. The
 * handlers keep one order: archive check, awaited dialog, then a refetch through the controller,
 * whose new state redraws the tab. No list is edited here, so a row appears or disappears only
 * through the controller's state.
 */
import type { ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import type { ScheduleList } from '../../../model/classroom/schedule_list';
import {
  LinkedAccountModelRoleAs,
  type LinkedAccountModel,
} from '../../../model/student/student_profile_records';
import { StudentAssignClassroomDialog } from '../create_student/student_assign_classroom_dialog';
import { StudentLinkedAccountFormDialog } from '../create_student/student_linked_account_form_dialog';
import { isFetching, type StudentProfileController } from '../student_profile_controller';
import { archivedRefusal } from '../student_profile_znr';
import {
  StudentDeleteAssignClassroomConfirmationDialog,
  StudentDeleteLinkedAccountConfirmationDialog,
} from './component/dialog/remove_from_student_dialogs';
import { StudentProfileClassroomView, StudentProfileLinkAccountView } from './student_profile_other_views';
import '../student_profile.css';

/*
 * The profile's Group/Classroom and Link Account tabs: adding or removing reloads the section it changed; an
 * archived student is refused before any dialog opens.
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
    // A falsy result ends the handler, so neither the mark nor the refetch happens.
    if (!(await StudentAssignClassroomDialog.show(controller.studentId))) return;
    // The mark is set before the refetch is awaited, so it stands however that read ends.
    controller.markChanged();
    await controller.fetchAssignClassroom();
  };
  const remove = async (classroom: ScheduleList): Promise<void> => {
    if (controller.isArchived) {
      await archivedRefusal();
      return;
    }
    // The name may be missing while studentInfo is absent and then falls back to an empty one; the
    // id comes from the controller and does not depend on it.
    const name = state.studentInfo?.studentName ?? '';
    if (!(await StudentDeleteAssignClassroomConfirmationDialog.show(controller.studentId, name, classroom)))
      return;
    controller.markChanged();
    await controller.fetchAssignClassroom();
  };
  return (
    <div className="tv-profile-other-tab">
      <StudentProfileClassroomView
        isLoading={isFetching(state, 'classroom')}
        classrooms={state.classrooms}
        onAssign={() => void assign()}
        onRemove={(c) => void remove(c)}
        isCreateMode={false}
      />
    </div>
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
    // Only a strict true counts as sent; any other result leaves both lists as they are.
    if (sent !== true) return;
    // Parents and students are separate lists with their own fetch and loading flag, so only the
    // list of the added role reloads. A role other than parent takes the student branch.
    await (role === LinkedAccountModelRoleAs.parent
      ? controller.fetchLinkedParrent()
      : controller.fetchLinkedStudent());
  };
  const remove = async (account: LinkedAccountModel): Promise<void> => {
    if (controller.isArchived) {
      await archivedRefusal();
      return;
    }
    const name = state.studentInfo?.studentName ?? '';
    if (!(await StudentDeleteLinkedAccountConfirmationDialog.show(controller.studentId, name, account)))
      return;
    // The removed account's own role picks the list to read again, by the same rule as in add.
    await (account.roleAs === LinkedAccountModelRoleAs.parent
      ? controller.fetchLinkedParrent()
      : controller.fetchLinkedStudent());
  };
  return (
    <div className="tv-profile-other-tab">
      <StudentProfileLinkAccountView
        onRemove={(a) => void remove(a)}
        isParentsLoading={isFetching(state, 'parent')}
        linkedParents={state.linkedParents}
        isStudentsLoading={isFetching(state, 'linkedStudent')}
        linkedStudents={state.linkedStudents}
        onAdd={(role) => void add(role)}
        isCreateMode={false}
      />
    </div>
  );
}
