/*
 * Connects the students feature to the rest of the app by filling slots that the side menu,
 * dashboard, classrooms and session code call. wireStudents has to run before those slots are
 * used; it only stores callbacks and registers a route, and a screen's own code is fetched when
 * its callback or component first runs. The lazy components are drawn inside Suspense, while the
 * other screens are imported and then opened through their go method.
 */
import { createElement, lazy, Suspense } from 'react';
import { AppRouteNames, AppRoutes } from '../../app_routes';
import { userCaches, type UserCacheSource } from '../../core/bloc/user_caches';
import { StudentListCubit } from '../../cubit/student_list_cubit';
import { StudentStatusListCubit } from '../../cubit/student_status_list_cubit';
import { dashboardTargets } from '../dashboard/dashboard_slots';
import { sidebarChildPicture, sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { studentProfileOpener, studentProfileTabs } from './students_slots';
import { sessionServiceSlots } from '../../cubit/session_services';
import { ChildStudentListPagesZNRPagination } from '../studentList/student_list_route';
import { StudentProfileGeneralTabHost, StudentProfileZNR } from './student_profile_route';

/**
 * Created once at module level: a lazy component made inside a render would be a new type each
 * time and would remount. The mapping to default is needed because React's lazy reads that export.
 */
const ProgrammeTab = lazy(() =>
  import('./profile/student_programme_tab').then((m) => ({ default: m.StudentProfileAchievementTab })),
);
const ChildPicture = lazy(() =>
  import('./sidebar_child_picture').then((m) => ({ default: m.SidebarChildPicture })),
);
const PaymentHistoryPage = lazy(() =>
  import('./history/student_payment_history').then((m) => ({ default: m.StudentPaymentHistoryRoutePage })),
);

/** The students' per-user caches, which sign-out empties: the student list and its statuses. */
export const studentsUserCaches: readonly UserCacheSource[] = [StudentListCubit, StudentStatusListCubit];

/**
 * The side menu's "Students" and the parent's child profile, the dashboard's three student lists, and a
 * classroom's student rows open the students feature's screens, each loaded on demand; the side menu draws the
 * child's picture through the image viewer, loaded on demand too. The branch switch empties
 * the student lists.
 */
export function wireStudents(): void {
  // The cubit is looked up when the reset is called, not while wiring.
  sessionServiceSlots.studentListReset.set(() => StudentListCubit.get().reset());
  sidebarTargets.studentList.set(({ param }) => ChildStudentListPagesZNRPagination.go({ param }));
  sidebarTargets.studentProfile.set(({ studentId, param }) =>
    StudentProfileZNR.go(studentId, { myNavParam: param }),
  );
  // At most one flag is true: "pendingUser" gives false, false, true. A name that matches none
  // opens the list without a filter flag.
  dashboardTargets.studentList.set(({ list, title }) =>
    ChildStudentListPagesZNRPagination.go({
      title,
      isFromDashboardStaff: list === 'newStudentThisMonth',
      isNeedToBeInvited: list === 'needToBeInvited',
      isPendingUser: list === 'pendingUser',
    }),
  );
  // No navigation parameter is given, so the profile falls back to the basic one.
  studentProfileOpener.set((studentId) => StudentProfileZNR.go(studentId));
  sidebarChildPicture.set((props) =>
    createElement(Suspense, { fallback: props.fallback }, createElement(ChildPicture, props)),
  );
  sidebarTargets.archivedStudentList.set(({ param }) =>
    import('./archived/archived_student_list_screen').then((m) => m.ArchivedStudentListScreen.go(param)),
  );
  sidebarTargets.attendanceHistory.set(({ studentId, studentName, param }) =>
    import('./history/attendance_history').then((m) =>
      m.AttendanceHistory.go({ studentId, studentName }, param),
    ),
  );
  sidebarTargets.planClassHistory.set(({ studentId, studentName, param }) =>
    import('./history/student_plan_class_history').then((m) =>
      m.StudentPlanClassHistoryScreen.go(studentId, studentName, param),
    ),
  );
  // Registered under the same name that the side menu's payment history entry pushes below; the
  // pushed student id and name arrive as the argument.
  AppRoutes.register(AppRouteNames.paymentHistory, (argument) =>
    createElement(Suspense, { fallback: null }, createElement(PaymentHistoryPage, { argument })),
  );
  sidebarTargets.studentPaymentHistory.set(({ studentId, studentName }) =>
    AppRoutes.pushNamed(AppRouteNames.paymentHistory, { studentId, studentName }),
  );
  // Filling this slot also lets the profile's tab row show the button, if the role has the right.
  studentProfileTabs.achievement.set((controller) =>
    createElement(Suspense, { fallback: null }, createElement(ProgrammeTab, { controller })),
  );
  // No Suspense here: the host loads its own code and draws its own loading and error views.
  studentProfileTabs.general.set((controller) => createElement(StudentProfileGeneralTabHost, { controller }));
  for (const cache of studentsUserCaches) userCaches.join(cache);
}
