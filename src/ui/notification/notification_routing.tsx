/*
 * Decides what a tapped notification opens. A local notification's payload text is parsed and
 * joins push data in onSelectNotificationMap, which sends typed data to the push path and
 * reminders to the schedule path. Both paths compare the data with the current profile and then
 * open a page, show a dialog or do nothing visible. The optional continuation is handed down
 * through them and is run at dead ends, and also before pages opened by openAbove, so a new branch
 * of the code has to decide whether to call it.
 */
import { convertToInt } from '../../core/helper/convert_to';
import { tr } from '../../core/l10n/tr';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { ParentnoteAccess, RestrictedBy } from '../../core/rom/access_respon/parentnote_access';
import { AccessListCubit } from '../../cubit/access_list_cubit';
import { NewsCubit } from '../../cubit/news_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import {
  ScheduleNotifPayloadNotif,
  TAVScheduleVariantEnum,
  variantFromString,
} from '../../model/notification/schedule_notif_model';
import { debugPrint } from '../../network/debug_print';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { showNotificationDialog } from './notification_dialog';
import { notificationSlots } from './notification_slots';
import { validateHasAccessNotif } from './validate_access_api';

type Data = Readonly<Record<string, unknown>>;
/** Runs when a tap leads nowhere: at launch it opens the main page. */
type Continuation = (() => Promise<void>) | undefined;

const LAUNCH_WAIT_MS = 1_000;
const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
/**
 * Without a continuation, as for a tap while the app runs, this does nothing, so callers need no
 * check of their own.
 */
const cont = async (c: Continuation): Promise<void> => {
  if (c) await c();
};

export const DifferentUserNotificationDialog = {
  show: (): Promise<unknown> =>
    showNotificationDialog({
      title: tr('Information', 'Informasi'),
      message: tr(
        "You can't view this notification content. This notification belong to another user",
        'Anda tidak dapat melihat konten notifikasi ini. Notifikasi ini ditujukan untuk user yang berbeda',
      ),
      testId: 'notification.different-user',
    }),
};

export const ContentNotAvailableNotificationDialog = {
  show: (): Promise<unknown> =>
    showNotificationDialog({
      title: tr('Information', 'Informasi'),
      message: tr(
        "You can't view this notification content anymore because content has been removed",
        'Anda tidak dapat melihat konten notifikasi ini karena konten telah dihapus',
      ),
      testId: 'notification.content-removed',
    }),
};

/** The content id of the content check: the invoice or the post; -1 otherwise. */
export function getContentId(data: Data): number {
  // An invoice with invoice_id "41" gives 41; an unusable id falls back to -1, the same value
  // other types get.
  const type = data['notification_type'];
  if (type === 'INVOICE') return convertToInt(data['invoice_id'], -1);
  if (type === 'POST' || type === 'POST_COMMENT') return convertToInt(data['post_id'], -1);
  return -1;
}

/**
 * Content that opens at launch opens above the main page, so that its preparation runs and back leads there:
 * the continuation (which opens the main page) runs first. A tap while the app runs has none and opens at once.
 */
async function openAbove(
  continuation: Continuation,
  launch: boolean,
  open: () => Promise<unknown>,
): Promise<void> {
  if (launch) await wait(LAUNCH_WAIT_MS);
  await cont(continuation);
  // Not awaited: the tap counts as handled once opening has started, and callers do not wait for
  // the page.
  void open();
}

async function onSelectTavrinoNews(data: Data, c: Continuation, launch: boolean): Promise<void> {
  const id = convertToInt(data['content_id']);
  // Stops before the fetch, so an id of 0 causes no news request.
  if (id < 1) return cont(c);
  // Refreshes the news alongside the opening; a failed refresh is swallowed and does not hold the
  // page back.
  void NewsCubit.get()
    .fetch(true)
    .catch(() => undefined);
  await openAbove(c, launch, () =>
    import('../news/news_routes').then((m) => m.TavrinoNewsDetailRoute.go(id, true)),
  );
}

/**
 * Every failed condition ends in the continuation. When the conversation does open, the
 * continuation is not run.
 */
async function onSelectParentNote(data: Data, c: Continuation): Promise<void> {
  const schoolId = convertToInt(data['school_id']);
  const branchId = convertToInt(data['branch_id']);
  const studentId = convertToInt(data['student_id']);
  const chatType = convertToInt(data['chat_type']);
  const p = SwitchBranchCubit.getUserProfile();
  const open = sidebarTargets.parentNoteList.get();
  if (!ParentnoteAccess.isEnabledByTavrino() || schoolId < 1 || branchId < 1 || studentId < 1) return cont(c);
  if ((chatType !== 1 && chatType !== 2) || !p) return cont(c);
  // School and branch must both match: a note for branch 6 while the profile is on branch 5 stops
  // here. The dialog is awaited, so the continuation follows once it is closed.
  if (p.schoolId !== schoolId || p.branchId !== branchId) {
    await TavrinoAlertDialogInformation.show(
      tr(
        'Content not available on your current branch',
        'Konten ini tidak tersedia pada cabang anda sekarang ini.',
      ),
    );
    return cont(c);
  }
  // A parent reads only the current child's notes.
  if (p.isParent && p.studentId !== studentId) return cont(c);
  // For staff only these two restrictions block the note; other results of the access check let it
  // open.
  if (!p.isParent) {
    const restricted = ParentnoteAccess.baseCanSendMessage();
    if (restricted === RestrictedBy.setting || restricted === RestrictedBy.userAccess) return cont(c);
  }
  // The conversation list is reached through its side-menu slot; where no wiring bound it, the tap leads nowhere.
  if (!open) return cont(c);
  // School and branch come from the profile, whose ids were just found equal to those in the data;
  // the student comes from the data.
  await open({
    param: TavNavParam.fromNotif,
    chat: {
      schoolId: p.schoolId,
      schoolName: p.schoolName,
      branchId: p.branchId,
      branchName: p.branchName,
      studentId,
      studentName: String(data['student_name'] ?? ''),
      studentPic: '',
    },
  });
}

async function onSelectDefault(data: Data, c: Continuation, message: string, launch: boolean): Promise<void> {
  const type = String(data['notification_type'] ?? '');
  // News and parent notes branch off here, before the content check, and do their own checks.
  if (type === 'TAVRINO_NEWS') return onSelectTavrinoNews(data, c, launch);
  if (type === 'PARENT_NOTE') return onSelectParentNote(data, c);
  try {
    const appLink = String(data['app_link_update'] ?? '');
    // A store link wins over whatever else the data names: no access check is sent and the
    // continuation is not run.
    if (appLink !== '') {
      if (launch) await wait(LAUNCH_WAIT_MS);
      const { TavrinoOpenUrl } = await import('../../core/helper/tavrino_open_url');
      await TavrinoOpenUrl.urlStore(appLink);
      return;
    }
    const p = SwitchBranchCubit.getUserProfile();
    const schoolId = convertToInt(data['school_id']);
    const branchId = convertToInt(data['branch_id']);
    // A missing profile counts as school 0, so the lower bound keeps it from matching data whose
    // school_id is also 0.
    const sameSchool = (p?.schoolId ?? 0) === schoolId && schoolId >= 1;
    // Branch -99 matches whatever branch is current, but the school must still be the same for the
    // content to open.
    const sameBranch = ((p?.branchId ?? 0) === branchId && branchId > 0) || branchId === -99;
    const reply = await validateHasAccessNotif(branchId, getContentId(data), type);
    debugPrint('payload - Notif - hasAcess: ' + JSON.stringify(reply));
    // The launch wait is spent here, after the reply, which is why the openAbove calls below pass
    // false: passing launch on would wait a second time.
    if (launch) await wait(LAUNCH_WAIT_MS);
    if (!reply.hasAccess) {
      // Not awaited, because its promise settles only on closing; the continuation can run while
      // the dialog is still up.
      void DifferentUserNotificationDialog.show();
      return cont(c);
    }
    // Comes after the access test, so a user without access gets the other-user dialog even when
    // the content is gone too.
    if (!reply.isContentAvailable) {
      void ContentNotAvailableNotificationDialog.show();
      return cont(c);
    }
    // The reply can overrule matching ids: with has_access_on_different_branch set to 1, the tap
    // goes to the branch dialog although school and branch agree.
    if (sameSchool && sameBranch && !reply.hasAccessOnDifferentBranch) {
      if (type === 'INVOICE') {
        const invoiceId = convertToInt(data['invoice_id']);
        const open = notificationSlots.openInvoiceDetail.get();
        // An invoice id that is not positive, or a slot nobody has bound, leads nowhere.
        if (invoiceId <= 0 || !open) return cont(c);
        return openAbove(c, false, () => open(invoiceId));
      }
      if (type === 'POST' || type === 'POST_COMMENT') {
        const postId = getContentId(data);
        // A post id that is not positive names no post: nothing opens.
        if (postId <= 0) return cont(c);
        return openAbove(c, false, () =>
          import('../post/post_detail_route').then((m) =>
            m.PostDetailPageRoute.go({ postId, isFromNotification: true }),
          ),
        );
      }
      return cont(c);
    }
    // The text handed in with the tap has priority; notification_message from the data only fills
    // in when that is empty.
    const text = message !== '' ? message : String(data['notification_message'] ?? '');
    const { SwitchBranchConfirmationDialog } = await import('./switch_branch_confirmation_dialog');
    // Awaited, unlike the two dialogs above, so the continuation runs after the user has answered.
    await SwitchBranchConfirmationDialog.show(text, reply, sameSchool, data);
    await cont(c);
  } catch (e) {
    // A failed content check ends here too: no dialog is shown, and the continuation still runs.
    debugPrint('payload - Notif - catch: ' + String(e));
    await cont(c);
  }
}

async function onSelectScheduleNotification(data: Data, c: Continuation, launch: boolean): Promise<void> {
  const p = SwitchBranchCubit.getUserProfile();
  if (!ScheduleNotifPayloadNotif.isThisPayloadNotif(data) || !p || p.userId <= 0) return cont(c);
  const payload = ScheduleNotifPayloadNotif.fromJson(data);
  const text = typeof data['body'] === 'string' ? data['body'] : '';
  // Gives the access lists a chance to be refreshed before they are consulted; if that fails, the
  // check below uses what is already held.
  await AccessListCubit.get()
    .checkIsNeedToFetchAll()
    .catch(() => undefined);
  if (!AccessListCubit.get().hasAccess(payload.branchId, payload.recipientId, payload.recipientType)) {
    void DifferentUserNotificationDialog.show();
    return cont(c);
  }
  const variant = variantFromString(payload.variant);
  // Only class and planned-class reminders go further; a school-event reminder, for one, just runs
  // the continuation.
  if (variant !== TAVScheduleVariantEnum.classes && variant !== TAVScheduleVariantEnum.planclass)
    return cont(c);
  if (payload.variantId <= 0) return cont(c);
  // A history page opens only for a parent whose current branch and child are the reminder's own;
  // a reminder for sibling 10 while child 9 is current fails this and shows its text.
  const onSameBranch =
    p.isParent &&
    p.branchId === payload.branchId &&
    payload.recipientId === p.studentId &&
    payload.recipientType.toLowerCase() === 'parent';
  const target =
    variant === TAVScheduleVariantEnum.classes
      ? sidebarTargets.attendanceHistory
      : sidebarTargets.planClassHistory;
  const open = target.get();
  if (onSameBranch && open) {
    return openAbove(c, launch, () =>
      open({ param: TavNavParam.basic, studentId: p.studentId, studentName: p.studentName }),
    );
  }
  // The fallback for staff, another child or branch, or an unbound slot. The dialog is not
  // awaited, so the continuation does not wait for it.
  if (text !== '') void TavrinoAlertDialogInformation.show(text);
  await cont(c);
}

/** Routes a tap's data: a push payload by its type, else a reminder payload, else nothing. Never throws. */
export async function onSelectNotificationMap(
  data: Data,
  message: string | null,
  {
    actionNoRouteHit,
    isFromAppOpen = false,
  }: { actionNoRouteHit?: () => Promise<void>; isFromAppOpen?: boolean } = {},
): Promise<void> {
  debugPrint('payload - onSelectNotificationMap ' + JSON.stringify(data));
  try {
    // The type is tested first, so data carrying both a type and reminder fields takes the push
    // path.
    if (Object.keys(data).length > 0 && 'notification_type' in data) {
      // The await is needed: returning the bare promise would let its rejection slip past this
      // catch.
      return await onSelectDefault(data, actionNoRouteHit, message ?? '', isFromAppOpen);
    }
    if (ScheduleNotifPayloadNotif.isThisPayloadNotif(data)) {
      return await onSelectScheduleNotification(data, actionNoRouteHit, isFromAppOpen);
    }
  } catch (e) {
    debugPrint('payload - Notif - catch: ' + String(e));
  }
  // Reached by data of neither kind and after a caught failure, so at launch the main page still
  // opens.
  await cont(actionNoRouteHit);
}

/** A tapped local notification: its payload text. */
export async function onSelectNotification(payload: string | null, message: string | null): Promise<void> {
  if (!payload) return;
  debugPrint('payload - onSelectNotification payload : ' + payload);
  let map: unknown;
  try {
    map = JSON.parse(payload);
  } catch {
    map = null;
  }
  // JSON.parse also accepts null, numbers, text and arrays; a payload such as "[1]" is dropped
  // here because the routing reads named fields.
  if (!map || typeof map !== 'object' || Array.isArray(map)) {
    debugPrint('payload - [error] - onSelectNotification payload not JsonObject');
    return;
  }
  // No options are passed, so this tap has no continuation and no launch wait.
  await onSelectNotificationMap(map as Data, message);
}
