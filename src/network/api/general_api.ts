import { TavrinoException } from '../../core/exception/tavrino_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import { strictReader } from '../../core/helper/json_reader';
import { AppUpdateResponseApi } from '../app_update_response_api';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { replyBodyOf } from '../reply_mapping';
import { sessionHeaders } from '../session_headers';
import { replyMessage, replyObject } from './reply_json';
import { TutorialModel } from '../../model/news/tutorial_model';

function jsonObjectOf(reply: HttpReply): Record<string, unknown> {
  const data = replyBodyOf(reply);
  if (!isJsonMap(data)) throw new TavrinoException('failed to fetch server');
  return data;
}

/** General calls: the start-up check, the e-mail check, user feedback and the video tutorials. */
export class GeneralApi {
  /**
   * The server's start-up check: maintenance, update and information notices. Sent without a session. Its
   * caller shows maintenance itself, so a 418 arrives at once.
   */
  static async onAppOpenUpdateCheck(): Promise<AppUpdateResponseApi> {
    const reply = await NetworkHandling.httpRequest(Method.GET, 'tavrino/tavrino_onstart_check_v3', {
      maintenanceDialog: false,
    });
    return AppUpdateResponseApi.fromJson(jsonObjectOf(reply));
  }

  static async checkEmailExistInTavrino(email: string): Promise<boolean> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/is-email-found-in-tavrino', {
      body: JSON.stringify({ email }),
      mode: NetworkHandlingMode.go,
    });
    // A flag that cannot be read is a failed check, not an address without an account.
    return strictReader(jsonObjectOf(reply)).requiredInt('is_email_exists') === 1;
  }

  /** Whether the school domain is taken already. Sent without a session: the creator may have no school yet. */
  static async checkSchoolDomainExistInTavrino(domain: string): Promise<boolean> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/school/check-if-school-domain-exists', {
      body: JSON.stringify({ school_domain: domain }),
      mode: NetworkHandlingMode.go,
    });
    const v = jsonObjectOf(reply)['is_school_domain_exists'];
    return (typeof v === 'number' || typeof v === 'bigint') && Number(v) === 1;
  }

  /** `studentId`: the child of a parent's context, else 0. */
  static async sendFeedBackAction(
    message: string,
    origin: string,
    branchId: number,
    studentId: number,
  ): Promise<string> {
    // Only the session header goes with this request; the body is the JSON text all the same.
    const reply = await NetworkHandling.httpRequest(Method.POST, '/tavrino/user-feedback', {
      headers: sessionHeaders(),
      body: JSON.stringify({
        branch_id: branchId,
        student_id: studentId,
        feedback_message: message,
        origin,
      }),
      mode: NetworkHandlingMode.go,
    });
    return replyMessage(reply) ?? '';
  }

  /** The maker's video tutorials; a reply without a list of them is an empty list, an unreadable one fails. */
  static async fetchTavrinoTutorials(): Promise<TutorialModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.GET, 'tavrino/fetch-tavrino-video-tutorial', {
      headers: sessionHeaders(),
      mode: NetworkHandlingMode.go,
    });
    const list = replyObject(reply)['tutorials'];
    return Array.isArray(list) ? list.map((e) => TutorialModel.fromJson(e)) : [];
  }
}
