import { ClassroomListCubit } from '../../../cubit/classroom_list_cubit';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { BranchModel } from '../../../model/branch/branch_model';
import type { AutonimModel } from '../../../model/branch/autonim_model';
import type { Classrooms } from '../../../model/classroom/classrooms';
import type { ScheduleList } from '../../../model/classroom/schedule_list';
import { LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { ChildStudentProfileModel } from '../../../network/api/child_student_profile_model';
import { ClassApi } from '../../../network/api/class_api';
import { StudentProfileApi, type CreateStudentArgs } from '../../../network/api/student_profile_api';
import type { HttpReply } from '../../../network/network_handling_mode';
import { replyMessage, replyMessageOr, replyObject } from '../../../network/api/reply_json';
import { tr } from '../../../core/l10n/tr';

const INVITATION_COUNTERS = 'studentNeedtoLink|pendingParentInvitation';

/** An invitation's outcome: sent, or refused by a 2xx other than 200 with the server's message if any. */
export type Invitation = { readonly sent: true } | { readonly sent: false; readonly message: string | null };

const reloadClassrooms = (): void => {
  ClassroomListCubit.get()
    .fetchScheduleList()
    .catch((e: unknown) => console.debug('classroom list reload failed:', e));
};

/**
 * The calls of adding a student and of the profile's classroom and account dialogs, in the current branch,
 * with the reloads each one owes the containers that show their results.
 */
export const StudentCreateCalls = {
  autonimSetting(): Promise<AutonimModel> {
    const p = SwitchBranchCubit.getUserProfile();
    return BranchModel.getAutonimSetting(p?.branchId ?? 0, p?.schoolId ?? 0);
  },

  /** Every classroom of the branch, whatever its status, but those already chosen. */
  async branchClassroomsBut(chosen: readonly ScheduleList[]): Promise<Classrooms[]> {
    const all = await ClassApi.getSchedules({
      branchId: SwitchBranchCubit.getCurrentBranchAccess(),
      isFetchAll: true,
    });
    return all.filter((c) => !chosen.some((s) => s.classroomId === c.classroomId));
  },

  /** The student's unassigned classrooms; an id below 1 asks about student -1. */
  unassignedClassrooms(studentId: number): Promise<Classrooms[]> {
    return ClassApi.getSchedulesNotAssignToStudent(
      SwitchBranchCubit.getCurrentBranchAccess(),
      studentId < 1 ? -1 : studentId,
    );
  },

  /**
   * Assigns the student to one more classroom; answers the server's message, or our own words naming the
   * classroom. A reply that is not a JSON object fails: the assignment is not known to be done.
   */
  async assignClassroom(studentId: number, classroomId: number, classroomName: string): Promise<string> {
    const reply = await ChildStudentProfileModel.addScheduleToChild(
      SwitchBranchCubit.getCurrentBranchAccess(),
      studentId,
      classroomId,
    );
    reloadClassrooms();
    return replyMessageOr(
      reply,
      tr(
        'Student has been assigned to Group/Classroom ',
        'Murid sudah didaftarkan ke kelompok/ruang kelas ',
      ) + classroomName,
    );
  },

  /**
   * Invites an account to the student: sent on a 200, else refused with the server's message (none when it
   * gave none). Waits for the dashboard's invitation counters too; their failure does not fail the
   * invitation. A reply that is not a JSON object fails.
   */
  async inviteAccount(studentId: number, email: string, role: LinkedAccountModelRoleAs): Promise<Invitation> {
    const reply = await ChildStudentProfileModel.addMobileUserToStudent(
      studentId,
      email,
      role === LinkedAccountModelRoleAs.parent ? '1' : '0',
    );
    await DashboardCubit.get()
      .fetchApi({ spesificEndpoint: INVITATION_COUNTERS })
      .catch((e: unknown) => console.debug('dashboard counters failed:', e));
    const message = replyMessage(reply);
    return reply.statusCode === 200 ? { sent: true } : { sent: false, message };
  },

  async createStudent(args: Omit<CreateStudentArgs, 'branchId' | 'schoolId'>): Promise<HttpReply> {
    const p = SwitchBranchCubit.getUserProfile();
    const reply = await StudentProfileApi.createStudentGo({
      ...args,
      branchId: p?.branchId ?? 0,
      schoolId: p?.schoolId ?? 0,
    });
    reloadClassrooms();
    // A reply that is not a JSON object is not the server's word: the wizard stays, with the general words.
    replyObject(reply);
    return reply;
  },
};
