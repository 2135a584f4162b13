import { errorText } from '../../core/exception/error_text';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { navStack } from '../../core/navigator/nav_stack';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { Staff } from '../../model/auth/staff';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import type { TavrinoRichTextSpan } from '../../theme/tavrino_rich_text';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import type { InvitationTap } from '../onboarding/sign_in_slots';
import { SwitchPage } from '../switch/switch_page';
import { InvitationCalls, type InvitationOutcome } from './invitation_calls';

const RED = TavrinoStyle.colorDanger;
const bold = (text: string): TavrinoRichTextSpan => ({ text, fontWeight: 700, color: 0xff000000 });
const plain = (text: string): TavrinoRichTextSpan => ({ text });

/**
 * After an answer that enters nothing: the dialog closes and a fresh switcher opens with the server's words, or
 * with the connection's words when no reply came. It replaces every page, so no stale switcher is left under
 * it; only a branch invitation's answer that did not go through (`stacksOnFailure`) is pushed on top.
 */
function reopen(
  dialog: DialogHandle,
  result: InvitationOutcome | { error: unknown },
  how: { selectRole: boolean; stacksOnFailure: boolean },
): void {
  dialog.close('dialog');
  const role = LoginModeCubit.getMode();
  const done = 'ok' in result && result.ok;
  // The switcher's promise ends only when it is left: the words come with it, not after.
  void SwitchPage.go({
    isPushAndRemoveUntil: done || !how.stacksOnFailure,
    onFirstLogin: true,
    ...(how.selectRole ? { selectedRole: role } : {}),
  });
  if ('error' in result) void TavrinoToast.error(errorText(result.error));
  else if (result.ok) void TavrinoToast.success(result.message);
  else void TavrinoToast.error(result.message);
}

/** Runs an answer behind the progress dialog; the outcome, or the failure it raised. */
async function answered(
  request: () => Promise<InvitationOutcome>,
): Promise<InvitationOutcome | { error: unknown }> {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  try {
    return await request();
  } catch (error) {
    return { error };
  } finally {
    progress.pop();
  }
}

/**
 * The dialog is an overlay and would outlive the page change: it closes once the page it was opened over is
 * gone (the entry replaces every page, or a refused entry opens a fresh switcher). The entry's own promise ends
 * only when its page is left, so it cannot be waited for.
 */
function closeWhenPageLeaves(dialog: DialogHandle): void {
  const under = navStack.top?.id;
  const off = navStack.subscribe((pages) => {
    if (pages.some((p) => p.id === under)) return;
    off();
    dialog.close();
  });
}

interface Answering {
  fromTile: boolean;
  /** The reopened switcher keeps the screen's mode (a parent's stays parent without it). */
  selectRole: boolean;
  /** A branch invitation's failed answer opens the switcher over the pages it came from. */
  stacksOnFailure: boolean;
  answer: (accept: boolean) => Promise<InvitationOutcome>;
  enter: () => Promise<void>;
}

/** Accepting from the tile resets the branch context first; an accepted invitation enters, anything else reopens. */
async function runAnswer(a: Answering, accept: boolean, dialog: DialogHandle): Promise<void> {
  if (accept && a.fromTile) SwitchBranchCubit.get().reset();
  const result = await answered(() => a.answer(accept));
  if (accept && 'ok' in result && result.ok) {
    closeWhenPageLeaves(dialog);
    await a.enter();
    return;
  }
  reopen(dialog, result, a);
}

function invitationDialog(
  title: string,
  spans: TavrinoRichTextSpan[],
  testId: string,
  a: Answering,
): Promise<unknown> {
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={title}
      messageSpans={spans}
      primaryBtnText={tr('Accept', 'Terima')}
      primaryBtnPress={(dialog) => void runAnswer(a, true, dialog)}
      secondaryBtnText={tr('Decline', 'Tolak')}
      secondaryBtnColor={RED}
      secondaryBtnPress={(dialog) => void runAnswer(a, false, dialog)}
      width={500}
      testId={testId}
    />,
    { barrierDismissible: true, name: testId },
  );
}

/** The invitation to a branch: accepting enters it, declining or a failure reopens the switcher. */
export function answerBranchInvitation(
  m: Staff,
  opts: InvitationTap & { newSchoolID?: number },
): Promise<unknown> {
  const spans = [
    plain(`${tr('You are assigned by', 'Anda telah didaftarkan oleh')} `),
    bold(m.invitedBy),
    plain(` ${tr('as ', 'sebagai ')}`),
    bold(m.roleName),
    plain(` ${tr('for ', 'untuk ')}`),
    bold(m.branchName),
    plain('. '),
    bold(m.brandName),
    plain('. \n'),
    plain(
      tr(
        'Are you sure to add this branch to your account ?',
        'Apakah Anda yakin untuk menambahkan cabang ini ke akun Anda?',
      ),
    ),
  ];
  const title = opts.fromTile
    ? tr('Branch Invitation', 'Undangan Cabang')
    : tr('Verified Branch', 'Cabang terverifikasi');
  return invitationDialog(title, spans, 'invitation.branch', {
    fromTile: opts.fromTile,
    selectRole: true,
    stacksOnFailure: true,
    answer: (accept) => InvitationCalls.answerBranch(m.branchId, accept),
    enter: () =>
      SwitchBranchCubit.updateBranchAccess(m.brandId, m.colorPrimary, m.colorSecondary, m, {
        isVerifiedSchool: m.isVerifiedSchool,
        newSchoolID: opts.newSchoolID,
      }),
  });
}

/** The invitation to a child: accepting enters the child, declining or a failure reopens the switcher. */
export function answerChildInvitation(c: ChildStudentListModel, opts: InvitationTap): Promise<unknown> {
  const spans = [
    plain(`${tr('You are invited by', 'Anda diundang oleh')} `),
    bold(c.brandName),
    plain(` ${tr('at ', 'pada ')}`),
    bold(c.branchName),
    ...(opts.fromTile ? [plain(' ')] : []),
  ];
  const title = opts.fromTile
    ? tr('Verified Invitation', 'Verifikasi Undangan')
    : tr('Verified Kid', 'Anak terverifikasi');
  return invitationDialog(title, spans, 'invitation.child', {
    fromTile: opts.fromTile,
    selectRole: false,
    stacksOnFailure: false,
    answer: (accept) => InvitationCalls.answerChild(c.studentId, accept),
    enter: () => SwitchBranchCubit.updateChildAccess(c.colorPrimary, c.colorSecondary, c.isArchived, c),
  });
}

function removalDialog(
  spans: TavrinoRichTextSpan[],
  remove: () => Promise<InvitationOutcome>,
  selectRole: boolean,
): Promise<unknown> {
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Remove Confirmation', 'Konfirmasi Hapus')}
      messageSpans={spans}
      primaryBtnText={tr('Remove', 'Hapus')}
      primaryBtnColor={RED}
      primaryBtnPress={(dialog) => {
        void (async () => {
          let result: InvitationOutcome | { error: unknown };
          try {
            result = await remove();
          } catch (error) {
            result = { error };
          }
          reopen(dialog, result, { selectRole, stacksOnFailure: false });
        })();
      }}
      width={500}
      testId="invitation.remove"
    />,
    { name: 'invitation.remove' },
  );
}

export function removeBranchAccess(m: Staff): Promise<unknown> {
  return removalDialog(
    [
      plain(`${tr('Are you sure to remove ', 'Apakah Anda yakin untuk menghapus ')}`),
      { text: `${m.branchName} `, fontWeight: 700, color: RED },
      plain(`branch ${tr('from your Account', 'dari Akun Anda')} ? `),
    ],
    () => InvitationCalls.removeBranch(m.branchId),
    true,
  );
}

export function removeChildAccess(c: ChildStudentListModel): Promise<unknown> {
  return removalDialog(
    [
      plain(`${tr('Are you sure to remove', 'Apakah Anda yakin untuk menghapus')} `),
      bold(c.name),
      plain(` ${tr('at ', 'pada ')}`),
      bold(c.brandName),
      plain(' '),
      bold(c.branchName),
      plain(` ${tr('from your Account', 'dari Akun Anda')} ? `),
    ],
    () => InvitationCalls.removeChild(c.studentId),
    false,
  );
}
