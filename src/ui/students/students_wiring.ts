import { dashboardTargets } from '../dashboard/dashboard_slots';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { studentProfileOpener } from '../schedules/schedules_slots';
import { ChildStudentListPagesZNRPagination } from '../studentList/student_list_route';
import { StudentProfileZNR } from './student_profile_route';

/**
 * The side menu's "Students" and the parent's child profile, the dashboard's three student lists, and a
 * classroom's student rows open the students feature's screens, each loaded on demand.
 */
export function wireStudents(): void {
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
