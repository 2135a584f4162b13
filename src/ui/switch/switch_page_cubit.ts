import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { AccessListCubit } from '../../cubit/access_list_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { Staff } from '../../model/auth/staff';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { debugPrint } from '../../network/debug_print';
import { AutoEntryHold, autoEntryMembership } from './switch_auto_entry';

/** What the switcher lists: the account's school memberships, or the children of a parent account. */
export type SwitchEntries =
  | { readonly mode: 'school'; readonly memberships: readonly Staff[] }
  | { readonly mode: 'parent'; readonly children: readonly ChildStudentListModel[] };

/**
 * The switcher's list. The lists themselves live in `AccessListCubit` (other checks refetch them too), so the
 * switcher shows what that container holds once its own fetch is done. While any fetch of it runs the list is
 * loading; the fetch that ends last decides between the list and the failure.
 */
export class SwitchPageCubit extends Cubit<LoadStatus<SwitchEntries>> {
  private inFlight = 0;
  /** None before the first fetch has ended. */
  private outcome: 'listed' | LoadStatus<SwitchEntries> | null = null;
  private readonly stopWatching: () => void;

  constructor(
    readonly isSchool: boolean,
    /** A school just created: entering it opens its get-started screen. */
    private readonly newSchoolID?: number,
  ) {
    super(LoadStatus.loading());
    this.stopWatching = AccessListCubit.get().subscribe(() => this.show());
  }

  /** Fetches the list of the mode; with a single accepted membership it then enters that branch by itself. */
  async refresh(): Promise<void> {
    this.inFlight += 1;
    this.emit(LoadStatus.loading());
    try {
      if (this.isSchool) {
        await AccessListCubit.get().fetchListAccessStaff();
        if (!this.isClosed) this.enterAutomatically();
      } else {
        await AccessListCubit.get().fetchListAccessStudent();
      }
      this.outcome = 'listed';
    } catch (e) {
      debugPrint(`DEBUG: - switch.refreshList => ${String(e)}`);
      this.outcome = LoadStatus.failed(e);
    } finally {
      this.inFlight -= 1;
      this.show();
    }
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }

  private show(): void {
    if (this.inFlight > 0 || this.outcome === null) return;
    if (this.outcome !== 'listed') {
      this.emit(this.outcome);
      return;
    }
    const lists = AccessListCubit.get().state;
    this.emit(
      this.isSchool
        ? LoadStatus.of<SwitchEntries>(
            { mode: 'school', memberships: lists.school },
            () => lists.school.length === 0,
          )
        : LoadStatus.of<SwitchEntries>(
            { mode: 'parent', children: lists.parent },
            () => lists.parent.length === 0,
          ),
    );
  }

  private enterAutomatically(): void {
    const userId = GoogleSignInCubit.get().state?.userId ?? 0;
    const only = autoEntryMembership(
      AccessListCubit.get().state.school,
      SwitchBranchCubit.getSchoolId(),
      AutoEntryHold.heldBranchFor(userId),
    );
    if (!only) return;
    AutoEntryHold.hold(userId, only.branchId);
    // After the frame that shows the list; the branch context is not reset first.
    setTimeout(() => {
      if (this.isClosed) return;
      void SwitchBranchCubit.updateBranchAccess(only.brandId, only.colorPrimary, only.colorSecondary, only, {
        isVerifiedSchool: only.isVerifiedSchool,
        newSchoolID: this.newSchoolID,
      });
    }, 0);
  }
}
