import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { encodeJson } from '../../core/helper/json_codec';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { Student } from '../../model/student/student';
import { StatusModel } from '../../model/student/status_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The list types the older back end serves, each on its own path. */
export const STUDENT_LIST_TYPES = {
  isFromDashboardStaff: '/childstudent/fetch_new_students_this_month/',
  isNeedToBeInvited: '/childstudent/fetch_user_need_to_be_invited/',
  isPendingUser: '/childstudent/fetch_pending_user_invitation/',
} as const;

export type StudentListType = keyof typeof STUDENT_LIST_TYPES | '';

/** Who asks: the current branch and whether the profile is a parent's. */
export interface StudentListAsker {
  currentBranchId: number;
  isParent: boolean;
}

export interface StudentListQuery {
  studentName: string;
  ascDesc?: string;
  filteredField?: string;
  /** The server's page, from 1; sent as given (a page below 1 asks for every student). */
  page?: number;
  /** 0 for every status. */
  statusId?: number;
}

function olderPath(listType: string): string | undefined {
  return Object.hasOwn(STUDENT_LIST_TYPES, listType)
    ? STUDENT_LIST_TYPES[listType as keyof typeof STUDENT_LIST_TYPES]
    : undefined;
}

/** The student-list calls. */
export class StudentListApi {
  /** The server's fixed student statuses; a missing list is empty. */
  static async fetchStatus(): Promise<StatusModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.GET, '/childstudent/fetch_status', {
      headers: sessionHeaders(),
    });
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch status');
    const list = replyObject(reply)['status'];
    return Array.isArray(list) ? list.map((s) => StatusModel.fromJson(s)) : [];
  }

  /** The branch's students for the post composer; a reply with "message" means the branch has none. */
  static async getStudents(branchId: number): Promise<Student[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/childstudent/fetch_children_students_list/staff/${branchId}`,
      { headers: sessionHeaders() },
    );
    if (reply.statusCode !== 200)
      throw new UnreadableReplyException(`(${reply.statusCode}) Failed to retrieve students.`);
    const body = replyObject(reply);
    if ('message' in body) throw new Error('No student in branch');
    return Student.fromJsonArray(body['children']);
  }

  /**
   * One page of students of the list type: the three dashboard lists from the older back end, every other
   * type (normally "") from the newer one, filtered and sorted.
   */
  static fetchChildStudentList(
    asker: StudentListAsker,
    branchId: number,
    listType: string,
    query: StudentListQuery,
  ): Promise<ChildStudentListModel[]> {
    const path = olderPath(listType);
    if (path === undefined)
      return StudentListApi.fetchChildStudentListStaffGo({ ...asker, ...query, branchId });
    return StudentListApi.fetchOlderList(asker, branchId, path, query);
  }

  /**
   * The older back end's lists. Every failure, an expired session included, becomes the one message the
   * screen shows; a parent also gets the connection toast.
   */
  private static async fetchOlderList(
    asker: StudentListAsker,
    branchId: number,
    path: string,
    query: StudentListQuery,
  ): Promise<ChildStudentListModel[]> {
    try {
      const reply = await NetworkHandling.httpRequest(Method.POST, `${path}${branchId}/${query.page ?? 1}`, {
        headers: sessionHeaders(),
        body: {
          branch_id: String(asker.currentBranchId),
          filtered_field: query.filteredField ?? '',
          asc_desc: query.ascDesc ?? 'asc',
          spesific_student_name: query.studentName,
          spesific_schedule_id: '',
          spesific_status_id: String(query.statusId ?? 0),
        },
      });
      if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch student list');
      const children = replyObject(reply)['children'];
      return Array.isArray(children) ? children.map((c) => ChildStudentListModel.fromJson(c)) : [];
    } catch {
      if (asker.isParent) {
        void TavrinoToast.errorCheckConnection();
        throw new Error('failed to fetch child');
      }
      throw new TavrinoException('failed to fetch student list');
    }
  }

  /**
   * One page of the branch's students from the newer back end, filtered and sorted; the page is sent as
   * given. A parent asks by the given branch.
   */
  static async fetchChildStudentListStaffGo(
    opts: StudentListAsker & StudentListQuery & { branchId: number },
  ): Promise<ChildStudentListModel[]> {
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
    if (!Array.isArray(children)) throw new UnreadableReplyException('the reply holds no children');
    return children.map((c) => ChildStudentListModel.fromJson(c));
  }
}
