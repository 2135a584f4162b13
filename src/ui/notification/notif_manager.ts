import { tr } from '../../core/l10n/tr';
import { pushNotifId } from '../../core/notification/notif_id';
import {
  onActionNotificationHandler,
  resolvePicture,
  showLocalNotification,
} from '../../core/notification/local_notification_display';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { PostCommentModel } from '../../model/post/post_comment_model';
import { PostApi } from '../../network/api/post_api';
import { StudentProfileApi } from '../../network/api/student_profile_api';
import { debugPrint } from '../../network/debug_print';
import { MyFirebaseCrashlytics } from '../../my_firebase_crashlytics';
import {
  localNotificationsPort,
  type LocalNotificationResponse,
} from '../../platform/local_notifications/local_notifications_port';
import { TvFirestore } from '../../platform/cloud_docs/cloud_docs_port';
import { pushPort, type PushMessage } from '../../platform/push/push_port';
import { onSelectNotification, onSelectNotificationMap } from './notification_routing';
import {
  backgroundMessageHandler,
  checkTriggerOnlyPayloadNotif,
  checkTriggerScheduleNotif,
} from './push_triggers';

/** Posts a reply typed into a notification as a new comment of the current user and branch. */
function postReply(postId: number, text: string): Promise<unknown> {
  return PostApi.updateComment({
    postId,
    comment: PostCommentModel.draft(postId, text),
    studentId: SwitchBranchCubit.isProfilParent() ? (SwitchBranchCubit.getProfileDataStudentId() ?? 0) : 0,
    branchId: SwitchBranchCubit.getCurrentBranchAccess(),
  });
}

/** The current child's access and archived mark, or the staff branch, fresh from the server; false: stop. */
async function refreshContextForResponse(): Promise<boolean> {
  if (!SwitchBranchCubit.isProfilParent()) {
    await SwitchBranchCubit.setBranchUpdateStaffMode(null, {
      isFromLandingPage: true,
      throwToSwitcherOnError: false,
    });
    return true;
  }
  await SwitchBranchCubit.refreshChildAccess(null, { throwToSwitcherOnError: false });
  if (!SwitchBranchCubit.isProfilParent()) return false;
  const summary = await StudentProfileApi.fetchStudentProfileSummary(
    SwitchBranchCubit.getUserProfile()?.studentId ?? 0,
  );
  if (summary.isArchived !== MySharedPref.getStudentIsArchived()) {
    await MySharedPref.setStudentIsArchived(summary.isArchived);
  }
  return true;
}

const replyLabel = (): string => tr('Post Comment', 'Kirim Komentar');

/** Post notifications offer the typed reply; the others open their content only. */
const REPLY_TYPES = new Set(['POST', 'POST_COMMENT']);

/** Starts the notification services and connects the push streams to triggers, display and routing. */
export class NotifManager {
  static async init(): Promise<void> {
    try {
      const push = pushPort.get();
      const local = localNotificationsPort.get();
      await push.requestPermissions();
      await local.requestExactAlarms().catch(() => undefined);
      // Remote configuration and the zone database are started by the start-up itself.
      await Promise.all([push.init(), TvFirestore.init()]);
      void local
        .init(
          (r) =>
            void (r.whileShut
              ? NotifManager.onDidReceiveBackgroundNotificationResponse(r)
              : NotifManager.onDidReceiveNotificationResponse(r)),
          replyLabel(),
        )
        .catch(() => undefined);
      // Before the steps that may fail: messages that came while the app was away still have their path.
      push.setBackgroundHandler(backgroundMessageHandler);
      MyFirebaseCrashlytics.init();
      await local.createChannel();
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      push.listen({
        foreground: (m) => void NotifManager.onForeground(m),
        opened: (m) => void NotifManager.onOpened(m),
      });
    } catch (e) {
      debugPrint('payload - NotifManager.init => ' + String(e));
    }
  }

  static async onForeground(message: PushMessage): Promise<void> {
    checkTriggerScheduleNotif(message);
    checkTriggerOnlyPayloadNotif(message, false);
    const n = message.notification;
    if (!n) return;
    const title = n.title ?? '';
    const body = n.body ?? '';
    await NotifManager.showNotif(
      pushNotifId(message.messageId, title, body),
      title,
      body,
      message.data,
      n.image,
    );
  }

  static async onOpened(message: PushMessage): Promise<void> {
    debugPrint('payload - Notif - onMessageOpenedApp');
    checkTriggerScheduleNotif(message);
    checkTriggerOnlyPayloadNotif(message, false);
    await onSelectNotificationMap(message.data, message.notification?.body ?? null);
  }

  static async showNotif(
    id: number,
    title: string,
    body: string,
    data: Readonly<Record<string, unknown>>,
    picture?: string,
  ): Promise<void> {
    await showLocalNotification({
      id,
      title,
      body,
      payload: JSON.stringify(data),
      ...(await resolvePicture(picture)),
      replyAction: REPLY_TYPES.has(String(data['notification_type'] ?? '')),
      replyLabel: replyLabel(),
    });
  }

  static async onDidReceiveNotificationResponse(response: LocalNotificationResponse): Promise<void> {
    debugPrint('payload - Notif - onDidReceiveNotificationResponse');
    await NotifManager.handleResponse(response);
  }

  /**
   * A response given while the app was shut: the restored context may be stale (another child, a lost
   * access), so it is refreshed first; a failed refresh, or a parent who is one no longer, drops the response.
   */
  static async onDidReceiveBackgroundNotificationResponse(
    response: LocalNotificationResponse,
  ): Promise<void> {
    debugPrint('payload - Notif - onDidReceiveBackgroundNotificationResponse');
    try {
      if (!(await refreshContextForResponse())) return;
    } catch (e) {
      debugPrint('payload - Notif - background response dropped => ' + String(e));
      return;
    }
    await NotifManager.handleResponse(response);
  }

  private static async handleResponse(response: LocalNotificationResponse): Promise<void> {
    if (response.kind === 'action') await onActionNotificationHandler(response, postReply);
    else await onSelectNotification(response.payload, response.input);
  }

  static cancelAllNotification(): void {
    void localNotificationsPort
      .get()
      .cancelAll()
      .catch(() => undefined);
  }
}

/**
 * The data of the notification that launched the app (a local one first, then a push), or none. A failure is
 * passed on to start-up, which prints it and starts as if no notification had launched the app.
 */
export async function getsInitialMessage(): Promise<Readonly<Record<string, unknown>> | null> {
  const payload = await localNotificationsPort.get().launchPayload();
  if (payload) {
    debugPrint('payload - launch ' + payload);
    try {
      const map = JSON.parse(payload) as unknown;
      if (map && typeof map === 'object' && !Array.isArray(map)) return map as Record<string, unknown>;
    } catch {
      debugPrint('payload - launch not JSON ' + payload);
    }
  }
  return await pushPort.get().getLaunchMessage();
}
