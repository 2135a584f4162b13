import { CurrentContext } from '../../../core/context/current_context';
import { GeneralApi } from '../../../network/api/general_api';

/** Where a support request comes from, with its key and its page title. */
export enum FeedbackOrigin {
  contactSupport = 'CONTACT_SUPPORT',
  liveSupport = 'LIVE_SUPPORT',
}

/** Sends the message with the current branch (0 before one is chosen) and, for a parent, the current child. */
export function sendFeedback(message: string, origin: FeedbackOrigin): Promise<string> {
  const studentId = CurrentContext.isParent ? CurrentContext.studentId : 0;
  return GeneralApi.sendFeedBackAction(message, origin, CurrentContext.branchId, studentId);
}
