import { TavrinoException } from '../../core/exception/tavrino_exception';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { isJsonMap } from '../../core/helper/convert_to';
import { AppUpdateResponseApi } from '../app_update_response_api';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { decodeReplyBody } from '../reply_mapping';

function jsonObjectOf(reply: HttpReply): Record<string, unknown> {
  const data = decodeReplyBody(reply.body);
  if (!isJsonMap(data)) throw new TavrinoException('failed to fetch server');
  return data;
}

/** General calls: the start-up check, the e-mail check and user feedback. */
export class GeneralApi {
  /** The server's start-up check: maintenance, update and information notices. Sent without a session. */
  static async onAppOpenUpdateCheck(): Promise<AppUpdateResponseApi> {
    const reply = await NetworkHandling.httpRequest(Method.GET, 'tavrino/tavrino_onstart_check_v3');
    return AppUpdateResponseApi.fromJson(jsonObjectOf(reply));
  }

  static async checkEmailExistInTavrino(email: string): Promise<boolean> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/is-email-found-in-tavrino', {
      body: JSON.stringify({ email }),
      mode: NetworkHandlingMode.go,
    });
    return jsonObjectOf(reply).is_email_exists === 1;
  }

  static async sendFeedBackAction(message: string, origin: string): Promise<string> {
    const profile = SwitchBranchCubit.getUserProfile();
    const reply = await NetworkHandling.httpRequest(Method.POST, '/tavrino/user-feedback', {
      headers: { Authorization: GoogleSignInCubit.getToken(), 'Content-type': 'application/json' },
      body: JSON.stringify({
        branch_id: SwitchBranchCubit.getCurrentBranchAccess(),
        student_id: SwitchBranchCubit.isProfilParent() ? (profile?.studentId ?? 0) : 0,
        feedback_message: message,
        origin,
      }),
      mode: NetworkHandlingMode.go,
    });
    const raw = jsonObjectOf(reply).message;
    return typeof raw === 'string' ? raw : '';
  }
}
