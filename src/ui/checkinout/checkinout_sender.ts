import { generalErrorText } from '../../core/exception/error_text';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { Teacher } from '../../model/class/class_model';
import { CheckinoutApi, type CheckinoutSubmission } from '../../network/api/checkinout_api';

export type { CheckinoutSubmission };
import { replyMessageOr } from '../../network/api/reply_json';
import type { DioReply } from '../../network/dio_network_handling';

/** What a check-in or check-out came to: done (a 200) or refused by another 2xx, with the words to show. */
export interface CheckinoutOutcome {
  readonly done: boolean;
  readonly message: string;
}

/**
 * How a submission's 2xx reply reads: the server's message, else our own words for a done one and the general
 * words for a refused one. A body that is not a JSON object fails (`UnreadableReplyException`).
 */
export function checkinoutOutcome(reply: DioReply, isCheckIn: boolean): CheckinoutOutcome {
  if (reply.statusCode !== 200) return { done: false, message: replyMessageOr(reply, generalErrorText()) };
  const done = isCheckIn ? tr('Checked in', 'Berhasil cek in') : tr('Checked out', 'Berhasil cek out');
  return { done: true, message: replyMessageOr(reply, done) };
}

/** The requests behind the check-in/out screens. */
export const CheckinoutSender = {
  async students(s: CheckinoutSubmission, studentIds: readonly string[]): Promise<CheckinoutOutcome> {
    return checkinoutOutcome(await CheckinoutApi.submitStudents(s, studentIds), s.isCheckIn);
  },

  async staff(s: CheckinoutSubmission, staffUserIds: readonly string[]): Promise<CheckinoutOutcome> {
    return checkinoutOutcome(await CheckinoutApi.submitStaff(s, staffUserIds), s.isCheckIn);
  },

  /** The staff checked in now, or with `toCheckIn` the staff that can be checked in, in the current branch. */
  fetchStaff(toCheckIn: boolean): Promise<Teacher[]> {
    return CheckinoutApi.fetchListStaffToCheckinout(SwitchBranchCubit.getCurrentBranchAccess(), toCheckIn);
  },
};
