import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';

/** Answers to invitations and the removal of an access, on the older back end; each answers the raw reply. */
export class InvitationApi {
  /** `accept` false declines. */
  static answerBranchInvitation(branchId: number, accept: boolean): Promise<HttpReply> {
    return NetworkHandling.httpRequest(
      Method.GET,
      `/staff/accept_user_invitation/${branchId}/${accept ? 1 : 0}`,
      { headers: sessionHeaders() },
    );
  }

  static removeBranchAccess(branchId: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.GET, `/staff/delete_branch_access/${branchId}`, {
      headers: sessionHeaders(),
    });
  }

  static acceptChildInvitation(studentId: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/mobile_user/accept_child_student_invitation/', {
      headers: sessionHeaders(),
      body: { child_id: String(studentId), is_accepted: '1' },
    });
  }

  /** Declines a child's invitation, or removes an accepted link: the same request. */
  static removeChild(studentId: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/mobile_user/remove_assigned_child_student/', {
      headers: sessionHeaders(),
      body: { child_id: String(studentId) },
    });
  }
}
