import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { ChildStudentListModel } from '../model/student/child_student_list_model';
import type { DifferentStudent } from '../model/student/different_student';
import { CheckinoutApi } from '../network/api/checkinout_api';
import { StudentListApi } from '../network/api/student_list_api';
import { CurrentContext } from '../core/context/current_context';

/** One list per dashboard list type, and one shared by every other type. */
export class StudentListState {
  constructor(
    readonly isFromDashboardStaff: readonly ChildStudentListModel[],
    readonly isNeedToBeInvited: readonly ChildStudentListModel[],
    readonly isPendingUser: readonly ChildStudentListModel[],
    /** All students of the branch: every other list type. */
    readonly others: readonly ChildStudentListModel[],
  ) {}

  static readonly defaultinit = new StudentListState([], [], [], []);
}

/** The student lists of the current branch, and the paged student requests. */
export class StudentListCubit extends Cubit<StudentListState> {
  constructor() {
    super(StudentListState.defaultinit);
  }

  static get(): StudentListCubit {
    return getIt.get(StudentListCubit);
  }

  reset(): void {
    this.emit(StudentListState.defaultinit);
  }

  /** The list kept for the list type, compared exactly; any other text gives the all-students list. */
  static listByMode(listType: string, state: StudentListState): readonly ChildStudentListModel[] {
    switch (listType) {
      case 'isFromDashboardStaff':
        return state.isFromDashboardStaff;
      case 'isNeedToBeInvited':
        return state.isNeedToBeInvited;
      case 'isPendingUser':
        return state.isPendingUser;
      default:
        return state.others;
    }
  }

  /**
   * One page of the list type for the current branch. Page keys count from 0, the server's pages from 1.
   */
  static fetchApiPagingZNR(
    listType: string,
    ascDesc: string,
    filteredField: string,
    pageKey: number,
    studentName: string,
    statusId: number,
  ): Promise<ChildStudentListModel[]> {
    const branchId = CurrentContext.branchId;
    return StudentListApi.fetchChildStudentList(
      { currentBranchId: branchId, isParent: CurrentContext.isParent },
      branchId,
      listType,
      { studentName, ascDesc, filteredField, page: pageKey + 1, statusId },
    );
  }

  /** The current branch's students checked in now, to check out. */
  static fetchListStudentToCheckinout(): Promise<DifferentStudent[]> {
    return CheckinoutApi.fetchStudentsToCheckOut(CurrentContext.branchId);
  }

  /** The current branch's students that can be checked in now. */
  static fetchListStudentToCheckinoutGo(): Promise<ChildStudentListModel[]> {
    return CheckinoutApi.fetchStudentsToCheckIn(CurrentContext.branchId);
  }
}
