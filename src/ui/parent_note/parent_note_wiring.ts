import { ParentNoteStudentCubit } from '../../cubit/parent_note_student_cubit';
import { sessionServiceSlots } from '../../cubit/session_services';
import { StudentInfoChat } from '../../model/parent_note/chat_records';
import { setSlots } from '../../platform/slot';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';

const routes = () => import('./parent_note_routes');

/**
 * The side menu's "Parent Note" opens the branch's chat list for staff and the child's conversation for a
 * parent (the notification routing opens it the same way); the branch context restarts the live chat list.
 */
export function wireParentNotes(): void {
  sidebarTargets.parentNoteStudentList.set(({ param }) =>
    routes().then((m) => m.ParentNoteStudentListPage.go(param)),
  );
  sidebarTargets.parentNoteList.set(({ chat, param }) =>
    routes().then((m) =>
      m.ParentNoteListPage.go(
        new StudentInfoChat(
          chat.schoolId,
          chat.branchId,
          chat.studentId,
          chat.studentName,
          chat.studentPic,
          null,
          null,
          null,
          null,
          null,
          chat.schoolName,
          chat.branchName,
        ),
        param,
      ),
    ),
  );
  setSlots(sessionServiceSlots, {
    parentNoteCheckIsNeedToReInit: () => ParentNoteStudentCubit.checkIsNeedToReInit(),
    parentNoteReInit: () => ParentNoteStudentCubit.get().reInit(),
    parentNoteClearAndReInit: () => ParentNoteStudentCubit.clearAndReInit(),
  });
}
