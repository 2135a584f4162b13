import { errorText } from '../core/exception/error_text';
import { SocketException, TimeoutException } from '../core/exception/platform_exceptions';
import { ClassApi, type EditScheduleBranchArgs } from '../network/api/class_api';
import { ChildStudentProfileModel } from '../network/api/child_student_profile_model';
import type { HttpReply } from '../network/network_handling_mode';
import { replyMessageOr } from '../network/api/reply_json';
import { generalErrorText } from '../core/exception/error_text';
import { tr } from '../core/l10n/tr';
import { ClassroomListCubit } from './classroom_list_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';

/** The server took the write (200); `changedExisting` is false only after creating a classroom. */
export class ScheduleCubitSuccess {
  readonly kind = 'success';
  constructor(
    readonly message: string,
    readonly changedExisting: boolean,
  ) {}
}

/** The write failed: another 2xx reply's message, or the words for the error. */
export class ScheduleCubitFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

/** An assignment of students got no answer (no connection, time-out); `error` is what failed. */
export class ScheduleCubitTimeout {
  readonly kind = 'timeout';
  constructor(
    readonly message: string,
    readonly error: unknown,
  ) {}
}

export type ScheduleCubitState = ScheduleCubitSuccess | ScheduleCubitFailed | ScheduleCubitTimeout;

/**
 * A write's outcome: the reply's message, or `savedWords` for a 200 without one (a 2xx other than 200 without
 * one is the general failure); a reply that is not a JSON object fails.
 */
async function write(
  send: () => Promise<HttpReply>,
  changedExisting: boolean,
  savedWords: string,
  onError: (e: unknown) => ScheduleCubitState,
  onOk?: () => void,
): Promise<ScheduleCubitState> {
  try {
    const reply = await send();
    if (reply.statusCode !== 200) return new ScheduleCubitFailed(replyMessageOr(reply, generalErrorText()));
    const message = replyMessageOr(reply, savedWords);
    onOk?.();
    return new ScheduleCubitSuccess(message, changedExisting);
  } catch (e) {
    return onError(e);
  }
}

// The words the error handler would show for the failure (a 401 reads as the expired session).
const failed = (e: unknown): ScheduleCubitState => new ScheduleCubitFailed(errorText(e));
// An assignment that got no answer asks the user to check the connection; a refusal says the server's words.
const unanswered = (e: unknown): ScheduleCubitState =>
  e instanceof SocketException || e instanceof TimeoutException
    ? new ScheduleCubitTimeout(errorText(e), e)
    : failed(e);

const reloadClassrooms = (): void => {
  void ClassroomListCubit.get()
    .fetchScheduleList()
    .catch((e: unknown) => console.warn('ScheduleCubit - classroom list reload failed =>', e));
};

/** The classroom writes. None of them throws: every outcome is a result record for the screen to show. */
export class ScheduleCubit {
  static addNewSchedule(args: {
    name: string;
    dayTime: string;
    branchId: number;
    description: string;
  }): Promise<ScheduleCubitState> {
    return write(
      () => ClassApi.addBranchSchedule(args),
      false,
      tr('Classroom added', 'Kelas ditambahkan'),
      failed,
    );
  }

  static editSchedule(args: EditScheduleBranchArgs): Promise<ScheduleCubitState> {
    return write(
      () => ClassApi.editScheduleBranch(args),
      true,
      tr('Classroom updated', 'Kelas diperbarui'),
      failed,
    );
  }

  static deleteSchedule(classroomId: number): Promise<ScheduleCubitState> {
    return write(
      () => ClassApi.deleteScheduleBranch(classroomId),
      true,
      tr('Classroom removed', 'Kelas dihapus'),
      failed,
    );
  }

  /** Assigns the students to the classroom in the current branch; a 200 also reloads the branch's classrooms. */
  static addStudentToSchedule(
    classSessionId: number,
    classroomId: number,
    studentIds: readonly string[],
  ): Promise<ScheduleCubitState> {
    return write(
      () =>
        ChildStudentProfileModel.addMultipleChildToSchedule({
          branchId: SwitchBranchCubit.getCurrentBranchAccess(),
          classSessionId,
          classroomId,
          studentIds,
        }),
      true,
      tr('Students assigned', 'Murid telah ditambahkan'),
      unanswered,
      reloadClassrooms,
    );
  }

  /**
   * Takes the student out of the classroom in the current branch, then reloads the branch's classrooms;
   * answers the reply's message, or our own words when it has none. Failures reach the caller, a reply that is
   * not a JSON object among them.
   */
  static async deleteAssignedSchedule(classroomId: number, studentId: number): Promise<string> {
    const reply = await ChildStudentProfileModel.deleteAssignedSchedule(
      SwitchBranchCubit.getCurrentBranchAccess(),
      classroomId,
      studentId,
    );
    reloadClassrooms();
    return replyMessageOr(reply, tr('Student removed from the classroom', 'Murid telah dihapus dari kelas'));
  }
}
