/*
 * Sends the requests that change or read a student's standing, achievements, programs, milestones,
 * classes and payments, and lists a school's branches and a branch's archived students. Form posts
 * go through `postForm`; the other reads call `NetworkHandling` directly. Methods differ in how
 * far they judge the answer: those returning `HttpReply` hand it over unexamined, so their callers
 * must check the status, while the others decode it into models or reduce it to a plain 200.
 * Nothing is kept between calls.
 */
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { AchievementsModel } from '../../model/student/achievements_model';
import { AttendanceHistoryModel } from '../../model/student/attendance_history_model';
import { MilestoneProgramModelList } from '../../model/student/milestone_program_model';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { Migrate } from '../../model/student/migrate';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { debugPrint } from '../debug_print';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { encodeJson } from '../../core/helper/json_codec';
import { StudentPaymentHistoryModel } from '../../model/student/student_payment_history_model';
import { PlanedClassAttModel } from '../../model/student/planed_class_att_model';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/**
 * Posts string fields with the session headers and returns the reply without looking at its
 * status. The values must be strings, which is why callers wrap ids in `String()`.
 */
function postForm(path: string, body: Record<string, string>): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, { headers: sessionHeaders(), body });
}

/** A reply the HTTP layer let through with a status other than 200 fails, carrying that status. */
export class StatusCodeException extends TavrinoException {
  /**
   * Keeps the number as a field so that a caller can branch on it without parsing the message,
   * which for 500 reads "Request failed with status 500".
   */
  constructor(readonly statusCode: number) {
    super(`Request failed with status ${statusCode}`);
  }
}

/** A 200 whose body is a JSON object: anything else did not go through as far as the app can tell. */
function done200(reply: HttpReply): 200 {
  // The status comes first, so a 500 carrying an HTML page is reported as a `StatusCodeException`
  // and not as an unreadable body.
  if (reply.statusCode !== 200) throw new StatusCodeException(reply.statusCode);
  // Called only for its throw; the decoded object is dropped.
  replyObject(reply);
  return 200;
}

/** A student's standing: archive, restore, remove, move branch, unlink an account; and the archived list. */
export class StudentLifecycleApi {
  /**
   * Resolves for whatever status the HTTP layer lets through; `setArchivedStudentToActive` is the
   * opposite step and works the same way.
   */
  static setStudentToArchived(branchId: number, studentId: number): Promise<HttpReply> {
    return postForm('childstudent/archived_student', {
      student_id: String(studentId),
      branch_id: String(branchId),
    });
  }

  static setArchivedStudentToActive(branchId: number, studentId: number): Promise<HttpReply> {
    return postForm('childstudent/unarchive_student', {
      student_id: String(studentId),
      branch_id: String(branchId),
    });
  }

  /** Sends the removal; `afterSend` (the dashboard refresh) runs before the status is judged. */
  static async removeStudentSoftDelete(
    branchId: number,
    studentId: number,
    afterSend: () => Promise<void>,
  ): Promise<200> {
    // Not awaited, so the removal does not wait for analytics. The event goes out before the
    // request, so it counts attempts, including those the server then turns down.
    void MyFireAnalytic.sendAnalyticsEvent('action_student_delete', {
      parameters: { student_id: String(studentId), branch_id: String(branchId) },
    });
    const reply = await postForm('/childstudent/soft_delete', {
      student_id: String(studentId),
      branch_id: String(branchId),
    });
    // Runs even when the reply holds a failing status, but not when the request itself rejects. If
    // the callback rejects, the caller gets that error and the status is not judged.
    await afterSend();
    return done200(reply);
  }

  /**
   * Follows the same order as `removeStudentSoftDelete`: send, run the callback, then judge the
   * reply. There is no analytics event here.
   */
  static async migrateStudentBranch(
    branchId: number,
    studentId: number,
    afterSend: () => Promise<void>,
  ): Promise<200> {
    const reply = await postForm('/childstudent/migrate_student_branch', {
      student_id: String(studentId),
      branch_id: String(branchId),
    });
    await afterSend();
    return done200(reply);
  }

  /** Every branch of the current school, the current one included. */
  static async getMigratesBranches(schoolId: number): Promise<Migrate[]> {
    // The catch only logs and rethrows the same error, so callers still see its original type. The
    // status failure below is thrown inside the block so that it is logged too.
    try {
      const reply = await NetworkHandling.httpRequest(Method.GET, `/branch/fetch_branches/${schoolId}`, {
        headers: sessionHeaders(),
      });
      if (reply.statusCode !== 200) throw new TavrinoException('Failed to retrieve migrate.');
      return Migrate.listFromReply(replyObject(reply));
    } catch (e) {
      debugPrint('DEBUG_ERROR : on getMigrates() error => ', e);
      throw e;
    }
  }

  static async getAttendanceHistory(studentId: number): Promise<AttendanceHistoryModel[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/childstudent/fetch_child_student_attendance_histories/${studentId}`,
      { headers: sessionHeaders() },
    );
    // Checked before the body is decoded, so a failing status gives this message whatever the body
    // holds.
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch attendance history');
    return AttendanceHistoryModel.listFromReply(replyObject(reply));
  }

  /**
   * Failures are turned into a `TavrinoException` in three stages: the request, the status, then
   * the decoding. The original errors of the first and last stage are not passed on, so callers
   * cannot tell a lost connection from an unreadable reply.
   */
  static async fetchStudentLastAchievementSummary(studentId: number): Promise<AchievementsModel[]> {
    // Declared outside the `try` because the status check and the decoding after it need the
    // reply.
    let reply: HttpReply;
    try {
      reply = await postForm('/achievement/fetch_student_achievements_and_certificates', {
        student_id: String(studentId),
      });
    } catch {
      throw new TavrinoException('failed to fetch child student achievements and certificates');
    }
    if (reply.statusCode !== 200)
      throw new TavrinoException('Failed to fetch child student achievements and certificates');
    try {
      // Decoding sits in its own `try`, so a body that is not a JSON object ends in the same
      // message as a failed request.
      return AchievementsModel.fromJsonArray(replyObject(reply)['data']);
    } catch {
      throw new TavrinoException('failed to fetch child student achievements and certificates');
    }
  }

  /** `point` goes only when it is 0 or more. */
  static createAchievementForStudent(
    iconNumber: number,
    notes: string,
    point: number,
    studentId: number,
    title: string,
  ): Promise<HttpReply> {
    const body: Record<string, string> = {
      student_id: String(studentId),
      title,
      notes,
      icon_number: String(iconNumber),
    };
    // A point of 0 is sent as "0", while -1 leaves the key out altogether, so a negative number is
    // the way to say that no points are given.
    if (point >= 0) body['point'] = String(point);
    return postForm('/achievement/add_new_achievement', body);
  }

  static deleteAchievementForStudent(achievementId: number, studentId: number): Promise<HttpReply> {
    return postForm('/achievement/delete_achievement', {
      student_id: String(studentId),
      achievement_id: String(achievementId),
    });
  }

  static async fetchStudentMilestoneProgramList(studentId: number): Promise<MilestoneProgramModelList[]> {
    const reply = await postForm('/childstudent/fetch_student_milestone_certificate', {
      student_id: String(studentId),
    });
    // The body must be a JSON object, or `replyObject` throws before the list is looked up.
    return MilestoneProgramModelList.fromJsonArray(replyObject(reply)['milestones_certificates']);
  }

  /**
   * Takes the program first and the student second. Both are plain numbers, so the compiler will
   * not notice them swapped; `unassignProgamFromStudent` uses the same order.
   */
  static assignProgamToStudent(programId: number, studentId: number): Promise<HttpReply> {
    return postForm('/childstudent/assign_student_to_program', {
      student_id: String(studentId),
      program_id: String(programId),
    });
  }

  static unassignProgamFromStudent(programId: number, studentId: number): Promise<HttpReply> {
    return postForm('/childstudent/remove_student_from_program', {
      student_id: String(studentId),
      program_id: String(programId),
    });
  }

  /** Passes a milestone not passed and unpasses a passed one: the server decides which. */
  static updateIsAchievedStudentMilestone(
    milestoneId: number,
    studentId: number,
    teacherNotes = '',
  ): Promise<HttpReply> {
    // The request names no wanted state, so sending it twice puts the milestone back where it was.
    // Do not repeat it blindly after an unclear failure.
    return postForm('/childstudent/update_milestone_completed_status', {
      student_id: String(studentId),
      milestone_id: String(milestoneId),
      teacher_notes: teacherNotes,
    });
  }

  static async getPaymentHistory(studentId: number): Promise<StudentPaymentHistoryModel[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/childstudent/fetch_child_student_payment_histories/${studentId}`,
      { headers: sessionHeaders() },
    );
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch payment history');
    return StudentPaymentHistoryModel.listFromReply(replyObject(reply));
  }

  /** The newer back end reads a JSON text without a content type. */
  static async getListPlanedClass(branchId: number, studentId: number): Promise<PlanedClassAttModel[]> {
    // Ids travel as JSON numbers here, unlike the string fields of `postForm`, and the `go` mode
    // selects the newer back end.
    const reply = await NetworkHandling.httpRequest(Method.POST, '/student/fetch-student-planned-class', {
      headers: sessionHeaders(),
      body: encodeJson({ student_id: studentId, branch_id: branchId }),
      mode: NetworkHandlingMode.go,
    });
    return PlanedClassAttModel.listFromReply(replyObject(reply));
  }

  /** Unlinks an app account from the student; the reply as it came. */
  static removeChildStudentFromMobileUser(args: {
    /**
     * This id goes out as `child_id`, where the other posts of this class use `student_id`.
     */
    childId: number;
    mobileUserId: number;
    email: string;
  }): Promise<HttpReply> {
    return postForm('/childstudent/remove_child_student_from_mobile_user/', {
      child_id: String(args.childId),
      mobile_user_id: String(args.mobileUserId),
      mobile_user_email: args.email,
    });
  }

  /** One page (from 0) of the current branch's archived students; a page without rows ends the list. */
  static async fetchApiPagingArchivedStudent(
    branchId: number,
    pageKey: number,
    name: string,
  ): Promise<ChildStudentListModel[]> {
    // The caller counts pages from 0 and the path from 1: page key 0 requests `/1`, and page key 4
    // requests `/5`.
    const path = `childstudent/fetch_archived_student_list/${pageKey + 1}`;
    const body = {
      branch_id: String(branchId),
      spesific_student_name: name,
    };
    const reply = await postForm(path, body);
    if (reply.statusCode !== 200) {
      debugPrint(`fetchChildStudentList DEBUG : ${path} bodyparam=`, body, ' childStudentList=', 0);
      throw new TavrinoException('failed to fetch student list');
    }
    const children = replyObject(reply)['children'];
    // A reply without a `children` array counts as a page with no rows, so it ends the list just
    // as a true last page does. A failing status throws above instead, and so is not mistaken for
    // the end.
    const rows = Array.isArray(children) ? children.map((c) => ChildStudentListModel.fromJson(c)) : [];
    debugPrint(`fetchChildStudentList DEBUG : ${path} bodyparam=`, body, ' childStudentList=', rows.length);
    return rows;
  }
}
