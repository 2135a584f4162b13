import { generalErrorText } from '../../../core/exception/error_text';
import { tr } from '../../../core/l10n/tr';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { ClassApi } from '../../../network/api/class_api';

/** A copy's outcome: done (a 200) or refused by another 2xx, with the words to show. */
export interface CopyOutcome {
  readonly done: boolean;
  readonly message: string;
}

/** The requests of copying classrooms from another branch of the school. */
export const CopyClassroomsCalls = {
  /** The source branch's classrooms that can be copied into the target. */
  classroomsOf(sourceBranchId: number, targetBranchId: number): Promise<Classrooms[]> {
    return ClassApi.fetchClassroomList(sourceBranchId, targetBranchId);
  },

  /** Copies them; a reply that is not a JSON object fails (the copy is not known to be done). */
  async copy(
    classroomIds: readonly number[],
    sourceBranchId: number,
    targetBranchId: number,
  ): Promise<CopyOutcome> {
    const reply = await ClassApi.copyClassroomToThisBranchs(classroomIds, sourceBranchId, targetBranchId);
    if (reply.statusCode !== 200) return { done: false, message: reply.message || generalErrorText() };
    return { done: true, message: reply.message || tr('Classrooms copied', 'Ruang kelas telah disalin') };
  },
};
