import type { DeviceFile } from '../../platform/device_file';
import { DioNetworkHandling } from '../dio_network_handling';
import { formDataFrom, type FormFieldMap } from '../form_data_builder';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyMessage, replyObject } from './reply_json';

/**
 * The signed-in user's own account: the name and picture, and the request to delete it. A reply whose body is
 * not a JSON object did not go through as far as the app can tell: it throws `UnreadableReplyException`.
 */
export class UserProfileApi {
  /** Sends the name, and the picture only when one was chosen; answers the server's message. */
  static async updateUserProfileAction(picture: DeviceFile | null, name: string): Promise<string> {
    const fields: FormFieldMap = {
      name,
      ...(picture ? { file_media: { path: picture.path, data: picture.blob } } : {}),
    };
    const reply = await DioNetworkHandling.httpRequest(
      '/tavrino/update-user-info',
      formDataFrom(fields),
      sessionHeaders(),
      {
        mode: NetworkHandlingMode.go,
      },
    );
    return replyMessage(reply) ?? '';
  }

  /** Answers the reply's status; only a 200 took the request. */
  static async requestDeleteAccount(email: string): Promise<number> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/mobile_user/delete_account_request', {
      headers: sessionHeaders(),
      body: { email },
    });
    replyObject(reply);
    return reply.statusCode;
  }
}
