import { generalErrorText } from '../../core/exception/error_text';
import { encodeJson } from '../../core/helper/json_codec';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The student-list calls of the newer back end. */
export class StudentListApi {
  /**
   * One page of the branch's students, filtered and sorted; the page is sent as given. `currentBranchId` and
   * `isParent` describe the asking user's context; a parent asks by the given branch.
   */
  static async fetchChildStudentListStaffGo(opts: {
    currentBranchId: number;
    isParent: boolean;
    branchId: number;
    studentName: string;
    ascDesc?: string;
    filteredField?: string;
    page?: number;
    statusId?: number;
  }): Promise<ChildStudentListModel[]> {
    const body = {
      role: opts.isParent ? 'PARENT' : 'STAFF',
      id: opts.isParent ? opts.branchId : opts.currentBranchId,
      page: opts.page ?? 1,
      branch_id: opts.currentBranchId,
      filtered_field: opts.filteredField ?? '',
      asc_desc: opts.ascDesc ?? 'asc',
      spesific_student_name: opts.studentName,
      spesific_status_id: opts.statusId ?? 0,
    };
    const reply = await NetworkHandling.httpRequest(Method.POST, '/student/fetch-child-student-list', {
      headers: sessionHeaders(),
      body: encodeJson(body),
      mode: NetworkHandlingMode.go,
    });
    const children = replyObject(reply)['children'];
    if (!Array.isArray(children)) throw new Error(generalErrorText());
    return children.map((c) => ChildStudentListModel.fromJson(c));
  }
}
