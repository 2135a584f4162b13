import { StudentListCubit } from '../../cubit/student_list_cubit';
import { sessionServiceSlots } from '../../cubit/session_services';
import { dashboardTargets } from '../dashboard/dashboard_targets';
import { sidebarTargets } from '../global/components/sidebar/sidebar_targets';
import { studentProfileOpener } from '../schedules/schedule_roads';
import { ChildStudentListPagesZNRPagination } from '../studentList/student_list_route';
import { StudentProfileZNR } from './student_profile_route';

/**
 * The side menu's "Students" and the parent's child profile, the dashboard's three student lists, and a
 * classroom's student rows open the students feature's screens, each loaded on demand. The branch switch empties
 * the student lists.
 */
export function wireStudents(): void {
  sessionServiceSlots.studentListReset.set(() => StudentListCubit.get().reset());
  sidebarTargets.studentList.set(({ param }) => ChildStudentListPagesZNRPagination.go({ param }));
  sidebarTargets.studentProfile.set(({ studentId, param }) =>
    StudentProfileZNR.go(studentId, { myNavParam: param }),
  );
  dashboardTargets.studentList.set(({ list, title }) =>
    ChildStudentListPagesZNRPagination.go({
      title,
      isFromDashboardStaff: list === 'newStudentThisMonth',
      isNeedToBeInvited: list === 'needToBeInvited',
      isPendingUser: list === 'pendingUser',
    }),
  );
  studentProfileOpener.set((studentId) => StudentProfileZNR.go(studentId));
}
