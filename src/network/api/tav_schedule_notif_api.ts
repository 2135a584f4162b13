import { CurrentContext } from '../../core/context/current_context';
import { ScheduleNotifModel } from '../../model/notification/schedule_notif_model';
import type { FBRecipientModel } from '../../model/notification/fb_recipient_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const JSON_TYPE = { 'Content-type': 'application/json' };

/** The two requests of the planned reminders: of the current scope, and of every branch and child. */
export class TAVScheduleNotifApi {
  /** No profile: none, without a request. */
  static async fetchActiveScheduleNotification(
    currentRecipient: () => FBRecipientModel | null,
  ): Promise<ScheduleNotifModel[]> {
    const profile = CurrentContext.profile;
    if (profile === null) return [];
    const reply = await NetworkHandling.httpRequest(Method.POST, '/notification/schedule-notifications', {
      headers: sessionHeaders(JSON_TYPE),
      body: JSON.stringify({
        student_id: profile.isParent ? profile.studentId : 0,
        staff_id: profile.isParent ? 0 : profile.userId,
        branch_id: profile.branchId,
      }),
      mode: NetworkHandlingMode.go,
    });
    return ScheduleNotifModel.fromJsonArray(replyObject(reply)['notifications'], currentRecipient);
  }

  /** The raw reminders of every scope; `null` when the reply carries no list. One without a recipient is the current one's. */
  static async fetchAllBranchAccess(
    currentRecipient: () => FBRecipientModel | null,
  ): Promise<ScheduleNotifModel[] | null> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      '/notification/fetch-all-scheduled-notification',
      {
        headers: sessionHeaders(),
        mode: NetworkHandlingMode.go,
      },
    );
    // Reading a thousand reminders is long work: a pause for the page first, so it is not one task with the reply.
    await new Promise((r) => setTimeout(r, 0));
    const list = replyObject(reply)['notifications'];
    return Array.isArray(list) ? ScheduleNotifModel.fromJsonArray(list, currentRecipient) : null;
  }
}
