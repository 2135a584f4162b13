/*
 * Asks the server whether the content of a tapped notification may open in the current session,
 * and turns the JSON reply into a typed answer. The request describes the active branch, the
 * content and the role of the current profile. The status is checked before the body is read, so
 * callers get either a full answer or an exception.
 */
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { CurrentContext } from '../../core/context/current_context';
import { reader } from '../../core/helper/json_reader';
import { NetworkHandling } from '../../network/network_handling';
import { Method, NetworkHandlingMode } from '../../network/network_handling_mode';
import { sessionHeaders } from '../../network/session_headers';
import { replyObject } from '../../network/api/reply_json';

/** The server's answer whether the tapped content may open here. */
export interface ValidateHasAccessNotifResponse {
  hasAccess: boolean;
  hasAccessOnDifferentBranch: boolean;
  /**
   * Stays true when the server leaves the key out, unlike the other flags.
   */
  isContentAvailable: boolean;
  isSchoolMode: boolean;
  branchId: number;
  branchName: string;
  studentId: number;
  studentName: string;
  schoolName: string;
}

export function readValidateReply(json: unknown): ValidateHasAccessNotifResponse {
  const r = reader(json);
  // Flags arrive as numbers and only 1 means true. The missing value applies only when the key is
  // absent: is_content_available 0 gives false, no key gives true.
  const one = (key: string, missing: boolean): boolean => (r.has(key) ? r.int(key) === 1 : missing);
  return {
    hasAccess: one('has_access', false),
    hasAccessOnDifferentBranch: one('has_access_on_different_branch', false),
    isContentAvailable: one('is_content_available', true),
    isSchoolMode: one('is_school_mode', false),
    branchId: r.int('branch_id'),
    branchName: r.text('branch_name'),
    studentId: r.int('student_id'),
    studentName: r.text('student_name'),
    schoolName: r.text('school_name'),
  };
}

/** The content check of a tapped notification; a reply other than 200 fails. */
export async function validateHasAccessNotif(
  branchId: number,
  contentId: number,
  type: string,
): Promise<ValidateHasAccessNotifResponse> {
  const profile = CurrentContext.profile;
  // Without a profile this is false, so the request goes out in school mode with student id 0.
  const parent = profile?.isParent ?? false;
  const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/validate-access-to-notif-content', {
    headers: sessionHeaders({ 'Content-type': 'application/json' }),
    body: JSON.stringify({
      current_active_branch_id: branchId,
      notification_type: type,
      content_id: contentId,
      is_school_mode: parent ? 0 : 1,
      current_active_student_id: parent ? (profile?.studentId ?? 0) : 0,
    }),
    mode: NetworkHandlingMode.go,
  });
  if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch server');
  return readValidateReply(replyObject(reply));
}
