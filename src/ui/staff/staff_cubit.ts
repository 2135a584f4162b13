import { errorText, generalErrorText } from '../../core/exception/error_text';
import { SocketException, TimeoutException } from '../../core/exception/platform_exceptions';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { StaffApi, type StaffInvite } from '../../network/api/staff_api';

/** The server took the invitation; its message. */
export class StaffCubitSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
}

/** The invitation was refused or failed: the server's words, or the words for the error. */
export class StaffCubitFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

/** The invitation got no answer (no connection, time-out); it may still have reached the server. */
export class StaffCubitUnanswered {
  readonly kind = 'unanswered';
  constructor(readonly error: SocketException | TimeoutException) {}
}

export type StaffCubitState = StaffCubitSuccess | StaffCubitFailed | StaffCubitUnanswered;

/** The staff writes. None throws: every outcome is a result for the screen to show. */
export class StaffCubit {
  /** Invites the e-mail into the current branch with the role; a success refreshes the staff counter. */
  static async addNewStaff(invite: StaffInvite): Promise<StaffCubitState> {
    const profile = SwitchBranchCubit.getUserProfile();
    try {
      const reply = await StaffApi.createStaff(
        { schoolId: profile?.schoolId ?? 0, branchId: SwitchBranchCubit.getCurrentBranchAccess() },
        invite,
      );
      const data = reply.data as Record<string, unknown> | null;
      const message = data !== null && typeof data === 'object' ? data['message'] : undefined;
      // A reply without its message text is not a confirmation.
      if (typeof message !== 'string') return new StaffCubitFailed(generalErrorText());
      if (reply.statusCode !== 200) return new StaffCubitFailed(message);
      void DashboardCubit.get()
        .fetchApi({ spesificEndpoint: 'totalStaffUncheckout' })
        .catch((e: unknown) => console.warn('StaffCubit - counter refresh failed =>', e));
      return new StaffCubitSuccess(message);
    } catch (e) {
      if (e instanceof SocketException || e instanceof TimeoutException) return new StaffCubitUnanswered(e);
      return new StaffCubitFailed(errorText(e));
    }
  }
}
