import { ClassApi } from '../network/api/class_api';
import { TavrinoToast } from '../core/helper/tavrino_toast';
import type { ClassInfoModel, ClassStudentV2, Teacher } from '../model/class/class_model';
import { ClassManifestApi, type ClassWriteReply, type SessionSave } from '../network/api/class_manifest_api';
import { CLASS_DASHBOARD_KEYS } from './branch_close_book_cubit';
import { DashboardCubit } from './dashboard_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';

const refreshDashboard = (): Promise<unknown> =>
  DashboardCubit.get()
    .fetchApi({ spesificEndpoint: CLASS_DASHBOARD_KEYS })
    .catch((e: unknown) => console.debug('ClassCubit - dashboard refresh failed =>', e));

/**
 * What the session screens ask for one class session, for the current branch: its header, teachers and
 * students, and its writes. The writes report their own outcome by toast and answer whether they were done.
 */
export class ClassCubit {
  static fetchAssignTeacher(classRecordId: number): Promise<Teacher[]> {
    return ClassManifestApi.fetchAssignTeacher(classRecordId);
  }

  static fetchClassDetailOnly(classRecordId: number): Promise<ClassInfoModel> {
    return ClassManifestApi.fetchClassDetailOnly(classRecordId);
  }

  static fetchAllTeacher(): Promise<Teacher[]> {
    return ClassManifestApi.fetchAllTeacher(SwitchBranchCubit.getCurrentBranchAccess());
  }

  static fetchAssignedStudents(
    classRecordId: number | undefined,
    classroomId: number,
    opts: { isPlanClass?: boolean } = {},
  ): Promise<ClassStudentV2[]> {
    return ClassApi.fetchClassManifestAssignedStudent(
      classRecordId,
      classroomId,
      SwitchBranchCubit.getCurrentBranchAccess(),
      opts,
    );
  }

  static fetchStudentsToBeAdded(
    classRecordId: number | undefined,
    isPlanClass: boolean,
    classroomId: number,
  ): Promise<ClassStudentV2[]> {
    return ClassApi.fetchClassManifestStudentNotInAssignedList(
      classRecordId,
      isPlanClass,
      classroomId,
      SwitchBranchCubit.getCurrentBranchAccess(),
    );
  }

  static resetClassStudentList(classRecordId: string): Promise<ClassStudentV2[]> {
    return ClassApi.resetClassStudentList(classRecordId, SwitchBranchCubit.getCurrentBranchAccess());
  }

  /** Deletes the session; true when the server took it. Errors of the HTTP layer reach the caller. */
  static async deleteClassManifest(classRecordId: number, isDeleteClassFeeds: boolean): Promise<boolean> {
    const reply = await ClassManifestApi.deleteClassManifest(classRecordId, isDeleteClassFeeds);
    if (!accepted(reply)) return false;
    void refreshDashboard();
    return true;
  }

  /**
   * Starts (record id 0) or saves a session in one request; true when the server took it. A 200 without a
   * message is taken, since the session exists by then and a second try would start another.
   */
  static async editOrCreateClassManifest(save: Omit<SessionSave, 'branchId'>): Promise<boolean> {
    const reply = await ClassManifestApi.editOrCreateClassManifestGo({
      ...save,
      branchId: SwitchBranchCubit.getCurrentBranchAccess(),
    });
    if (reply.statusCode === 200) await refreshDashboard();
    return accepted(reply);
  }
}

/** A 200 is taken (its message shown when it has one); another reply's message is shown as an error. */
function accepted(reply: ClassWriteReply): boolean {
  if (reply.statusCode !== 200) {
    void TavrinoToast.error(reply.message);
    return false;
  }
  if (reply.message !== '') void TavrinoToast.success(reply.message);
  return true;
}
