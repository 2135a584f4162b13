import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import type { ChildStudentListModel } from '../model/student/child_student_list_model';
import type { DifferentStudent } from '../model/student/different_student';
import { CheckinoutApi } from '../network/api/checkinout_api';
import { StudentListApi } from '../network/api/student_list_api';
import { CurrentContext } from '../core/context/current_context';

export class StudentListState {
  constructor(readonly students: readonly JsonMap[]) {}

  static readonly defaultinit = new StudentListState([]);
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
