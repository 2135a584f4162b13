/*
 * Fills slots that other modules declare, so that push and session code can reach the notification
 * features without importing them. The launch router, the push token source and three session
 * steps are each set to a closure. The closures look up their cubit or port when they are called,
 * so wiring itself fetches nothing.
 */
import { TAVScheduleNotifManager } from '../../core/notification/tav_schedule_notif_manager';
import { NotifScheduleCubit } from '../../cubit/notif_schedule_cubit';
import { sessionServiceSlots as s } from '../../cubit/session_services';
import { pushTokenSource } from '../../network/push_slots';
import { pushPort } from '../../platform/push/push_port';
import { launchNotificationRouter } from '../main/shell_slots';
import { NotifManager } from './notif_manager';
import { onSelectNotificationMap } from './notification_routing';

/** The launch notification's routing, the push token, and the session's reminder and sign-out steps. */
export function wireNotifications(): void {
  // The caller's actionNoRouteHit is handed through unchanged, and isFromAppOpen marks the route
  // as coming from a launch.
  launchNotificationRouter.set((message, { actionNoRouteHit }) =>
    onSelectNotificationMap(message, null, { actionNoRouteHit, isFromAppOpen: true }),
  );
  pushTokenSource.set({
    getToken: () => pushPort.get().getToken(),
    cancelAllNotification: () => NotifManager.cancelAllNotification(),
  });
  s.notifScheduleFetchFromList.set(() => NotifScheduleCubit.get().fetchFromList());
  s.notifScheduleFetchFromListAllBranch.set(() => NotifScheduleCubit.get().fetchFromListAllBranch());
  s.cancelAllNotificationOnLogout.set(() => TAVScheduleNotifManager.cancelAllNotificationOnLogout());
}
