import { convertToMap, convertToString } from '../../core/helper/convert_to';
import type { DeviceFile } from '../../platform/device_file';
import { DioNetworkHandling } from '../dio_network_handling';
import { formDataFrom, type FormFieldMap } from '../form_data_builder';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';

/** The signed-in user's own account: the name and picture, and the request to delete it. */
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
    return convertToString(convertToMap(reply.data)?.['message'], '');
  }

  static requestDeleteAccount(email: string): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/mobile_user/delete_account_request', {
      headers: sessionHeaders(),
      body: { email },
    });
  }
}
