import { CapacitorHttp } from '@capacitor/core';
import {
  isImageType,
  isWebAddress,
  type LinkPreviewPage,
  type LinkPreviewPort,
  type LinkPreviewRequest,
} from './link_preview_port';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function header(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? '' : headers[key]!;
}

/**
 * On the device: the native HTTP client, which is not bound by the web view's CORS. Redirects are followed here,
 * one at a time, so that their number is limited and each hop stays on http or https.
 */
export class CapacitorLinkPreviewAdapter implements LinkPreviewPort {
  async get(url: string, request: LinkPreviewRequest): Promise<LinkPreviewPage> {
    const deadline = Date.now() + request.timeoutMs;
    let current = url;
    for (let hop = 0; hop <= request.maxRedirects; hop++) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('link preview - timed out');
      const res = await CapacitorHttp.get({
        url: current,
        headers: { 'User-Agent': request.userAgent, Accept: 'text/html,application/xhtml+xml' },
        connectTimeout: left,
        readTimeout: left,
        disableRedirects: true,
        responseType: 'text',
      });
      const location = header(res.headers, 'location');
      if (REDIRECTS.has(res.status) && location !== '') {
        current = new URL(location, current).href;
        if (!isWebAddress(current)) throw new Error('link preview - redirected away from the web');
        continue;
      }
      const contentType = header(res.headers, 'content-type');
      const body = isImageType(contentType) || typeof res.data !== 'string' ? '' : res.data;
      return { status: res.status, contentType, url: current, body };
    }
    throw new Error('link preview - too many redirects');
  }
}
