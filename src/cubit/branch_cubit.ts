import { errorText } from '../core/exception/error_text';
import { generalErrorText } from '../core/exception/error_text';
import { CurrentContext } from '../core/context/current_context';
import { tr } from '../core/l10n/tr';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { BranchModel, type BranchEdit } from '../model/branch/branch_model';
import { replyObject } from '../network/api/reply_json';
import type { HttpReply } from '../network/network_handling_mode';
import { TvColor } from '../theme/tv_color';
import { sessionServices } from './session_services';

/**
 * The server took the branch write: its message, or for an added branch the reply's "data_branch"; the write's
 * own words when the reply has no text there.
 */
export class BranchCubitSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
}

/** The branch write failed: another 2xx's message, or the words for the error, which `error` holds. */
export class BranchCubitFailed {
  readonly kind = 'failed';
  constructor(
    readonly message: string,
    readonly error?: unknown,
  ) {}
}

export type BranchCubitState = BranchCubitSuccess | BranchCubitFailed;

/** The reply's text under `key`, else `otherwise`; a reply that is not a JSON object throws. */
function textIn(reply: HttpReply, key: string, otherwise: string): string {
  const v = replyObject(reply)[key];
  return typeof v === 'string' && v !== '' ? v : otherwise;
}

// A done write reads as done even when the reply says nothing.
const updatedWords = (): string => tr('Branch updated', 'Cabang diperbarui');
const addedWords = (): string => tr('Branch added', 'Cabang ditambahkan');

/** The branch writes, as static calls: the screens read their outcome as a result record. */
export class BranchCubit {
  /**
   * Saves a branch. The current branch's new colours apply at once. A failure is a `BranchCubitFailed`, or
   * with `enabledRetrow` reaches the caller.
   */
  static async updateExistingBranch(
    b: BranchEdit & { branchId: number; colorSecondary: string },
    { enabledRetrow = false }: { enabledRetrow?: boolean } = {},
  ): Promise<BranchCubitState> {
    try {
      const reply = await BranchModel.updateBranch(b);
      if (reply.statusCode !== 200)
        return new BranchCubitFailed(textIn(reply, 'message', generalErrorText()));
      const message = textIn(reply, 'message', updatedWords());
      if (b.branchId === CurrentContext.branchId)
        await BranchCubit.updateCurentBranch(b.colorPrimary, b.colorSecondary);
      return new BranchCubitSuccess(message);
    } catch (e) {
      if (enabledRetrow) throw e;
      return new BranchCubitFailed(errorText(e), e);
    }
  }

  /** Adds a branch to the current school; failures of the request reach the caller. */
  static async addNewBranch(b: BranchEdit): Promise<BranchCubitState> {
    const reply = await BranchModel.createNewBranch(b);
    if (reply.statusCode !== 200) return new BranchCubitFailed(textIn(reply, 'message', generalErrorText()));
    return new BranchCubitSuccess(textIn(reply, 'data_branch', addedWords()));
  }

  /** Stores the branch colours and colours the status bar with the primary one, icons light. */
  static async updateCurentBranch(primary: string, secondary: string): Promise<void> {
    await Promise.all([
      MySharedPref.setPrimaryBranchColor(primary),
      MySharedPref.setSecondaryBranchColor(secondary),
    ]);
    await sessionServices()
      .setStatusBarColor(TvColor.fromStringPrimaryColor(primary), true)
      .catch((e: unknown) => console.warn('BranchCubit - status bar =>', e));
  }
}
