/*
 * Sends a text as the form field `content` of a POST to a webhook. Failures of the HTTP layer pass
 * through to the caller.
 */
import { TavrinoException } from '../core/exception/tavrino_exception';
import { ApiUriConfig } from './api_uri_config';
import { NetworkHandling } from './network_handling';
import { Method } from './network_handling_mode';

/** Posts a text to a chat-service incoming webhook. */
export class DiscordChannelMessage {
  static async createMessage(message: string, address: URL): Promise<string> {
    await NetworkHandling.httpRequestUri(Method.POST, address.toString(), { content: message });
    return 'Success';
  }

  static sendAppAlert(message: string): Promise<string> {
    const address = ApiUriConfig.apiAppAlert();
    // A missing address gives a rejected promise, not a synchronous throw, so it reaches the
    // caller's catch handler like a failed post.
    if (!address) return Promise.reject(new TavrinoException('no alert address configured'));
    return DiscordChannelMessage.createMessage(message, address);
  }
}
