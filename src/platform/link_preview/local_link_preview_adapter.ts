import {
  isImageType,
  isWebAddress,
  type LinkPreviewPage,
  type LinkPreviewPort,
  type LinkPreviewRequest,
} from './link_preview_port';

/**
 * In the browser: `fetch`, which follows redirects itself (the count cannot be limited there) and cannot set the
 * user agent; pages of other sites answer only when they allow it (CORS).
 */
export class LocalLinkPreviewAdapter implements LinkPreviewPort {
  async get(url: string, request: LinkPreviewRequest): Promise<LinkPreviewPage> {
    const res = await fetch(url, {
      method: 'GET',
      redirect: 'follow',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      headers: { Accept: 'text/html,application/xhtml+xml' },
      signal: AbortSignal.timeout(request.timeoutMs),
    });
    const contentType = res.headers.get('content-type') ?? '';
    const finalUrl = res.url || url;
    if (!isWebAddress(finalUrl)) throw new Error('link preview - redirected away from the web');
    const body = isImageType(contentType) ? '' : await res.text();
    return { status: res.status, contentType, url: finalUrl, body };
  }
}
