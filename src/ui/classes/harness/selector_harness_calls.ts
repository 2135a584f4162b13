/*
 * Fetches the people of the current branch for the selector harness, reshaping the students into
 * selector rows and passing the staff on as they come.
 */
import type { Teacher } from '../../../model/class/class_model';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { ClassManifestApi } from '../../../network/api/class_manifest_api';
import { StudentListApi } from '../../../network/api/student_list_api';
import type { SelectorStudent } from '../selector/selection';

/** The branch's students as the selector takes them, from the whole list (page -1). */
export async function branchStudents(): Promise<SelectorStudent[]> {
  // Read at the time of the call, so a fetch after a branch switch asks for the new branch.
  const branchId = SwitchBranchCubit.getCurrentBranchAccess();
  const list = await StudentListApi.fetchChildStudentListStaffGo({
    currentBranchId: branchId,
    isParent: false,
    branchId,
    studentName: '',
    page: -1,
  });
  // Copied field by field, so a field added to SelectorStudent has to be filled here too.
  return list.map((s) => ({
    studentId: s.studentId,
    name: s.name,
    nim: '',
    schedules: s.schedules,
    status: s.status,
    isArchived: s.isArchived,
  }));
}

/** The branch's staff. */
export function branchStaff(): Promise<Teacher[]> {
  return ClassManifestApi.fetchStaff(SwitchBranchCubit.getCurrentBranchAccess());
}
