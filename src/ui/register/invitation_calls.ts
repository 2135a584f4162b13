import { InvitationApi } from '../../network/api/invitation_api';
import { replyMessage } from '../../network/api/reply_json';
import type { HttpReply } from '../../network/network_handling_mode';

/** A reply of an answer: its status and the server's words. */
export interface InvitationOutcome {
  ok: boolean;
  message: string;
}

async function outcome(request: Promise<HttpReply>): Promise<InvitationOutcome> {
  const reply = await request;
  return { ok: reply.statusCode === 200, message: replyMessage(reply) ?? '' };
}

/** The switcher's answers to invitations and its removals; a failure raises the HTTP layer's error. */
export const InvitationCalls = {
  answerBranch: (branchId: number, accept: boolean) =>
    outcome(InvitationApi.answerBranchInvitation(branchId, accept)),
  removeBranch: (branchId: number) => outcome(InvitationApi.removeBranchAccess(branchId)),
  answerChild: (studentId: number, accept: boolean) =>
    outcome(accept ? InvitationApi.acceptChildInvitation(studentId) : InvitationApi.removeChild(studentId)),
  removeChild: (studentId: number) => outcome(InvitationApi.removeChild(studentId)),
};
