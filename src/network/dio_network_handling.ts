import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { SocketException, TimeoutException } from '../core/exception/platform_exceptions';
import { TvServerMessageException } from '../core/exception/tv_server_message_exception';
import { BaseUrlConfig } from './base_url_config';
import { debugPrint } from './debug_print';
import { NetworkHandlingMode } from './network_handling_mode';
import { generalErrorText } from '../core/exception/error_text';
import { requestCanceledText } from './network_texts';
import { closedBookOf, decodeReplyBody, messageOf, raiseForSessionAndServerMode } from './reply_mapping';
import type { UploadCancelToken } from './upload_cancel_token';

/**
 * An upload with no progress for this long is given up with a time-out, so a stalled connection cannot hold
 * the screen behind its progress dialog for ever. Counted from the last bytes sent, so the server's own work
 * after the upload gets the same allowance.
 */
export const UPLOAD_STALL_TIMEOUT_S = 90;

export interface DioReply {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, or the body text when it is not JSON. */
  readonly data: unknown;
}

export interface DioRequestOptions {
  cancelToken?: UploadCancelToken;
  mode?: NetworkHandlingMode;
  /** Called with the share of the form sent so far, from 0 to 1. */
  onSendProgress?: (fraction: number) => void;
  /** Seconds without progress before the upload is given up; 0 waits for ever. */
  stallTimeoutInSecond?: number;
  /**
   * Seconds in which the form must be sent and the reply begin, however the upload moves; once the reply has
   * begun, its body is read under the stall time, counted from its last bytes. Without it the stall time
   * alone, counted from the last bytes sent, covers the whole request.
   */
  replyHeadTimeoutInSecond?: number;
  /** Every status comes back as a reply, unmapped and without a dialog: the caller words each one itself. */
  everyStatus?: boolean;
}

const REDIRECT_STATUS = 302;

/** Whether the transport's request (a browser's XHR) ended at another address than the one sent. */
function cameThroughRedirect(request: unknown, sent: string): boolean {
  const final = (request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof final === 'string' && final !== '' && final !== sent;
}

function flatHeaders(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw))
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  }
  return out;
}

/** Sends multipart forms (files) to a back end, with progress and cancellation. */
export class DioNetworkHandling {
  /** The transport; tests replace it. */
  static adapter: AxiosAdapter | undefined;

  static async httpRequest(
    path: string,
    form: FormData,
    headers: Record<string, string>,
    opts: DioRequestOptions = {},
  ): Promise<DioReply> {
    const token = opts.cancelToken;
    if (token?.isCancelled) throw new TvServerMessageException(token.reason || requestCanceledText());
    const address = new URL(await BaseUrlConfig.generateUri(path, opts.mode ?? NetworkHandlingMode.current));
    debugPrint(`DEBUG: - httpRequest[Dio] => ${path}`);
    debugPrint('TRY POST');

    const stallMs = (opts.stallTimeoutInSecond ?? UPLOAD_STALL_TIMEOUT_S) * 1000;
    const headMs = (opts.replyHeadTimeoutInSecond ?? 0) * 1000;
    const watchdog = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUpIn = (ms: number): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        watchdog.abort();
      }, ms);
    };
    const arm = (): void => {
      if (stallMs > 0) giveUpIn(stallMs);
    };
    // With a deadline for the reply's start, the upload's progress moves nothing; the reply's bytes re-arm.
    let replyBegun = headMs <= 0;
    const onSent = (): void => {
      if (replyBegun) arm();
    };
    const onReceived = (): void => {
      replyBegun = true;
      arm();
    };
    const onCancel = (): void => watchdog.abort();
    token?.signal.addEventListener('abort', onCancel);
    if (headMs > 0) giveUpIn(headMs);
    else arm();

    const url = address.origin + address.pathname;
    let status: number;
    let data: unknown;
    let replyHeaders: Record<string, string>;
    try {
      const res = await axios.create().request<string>({
        method: 'POST',
        url,
        data: form,
        headers,
        signal: watchdog.signal,
        responseType: 'text',
        transformResponse: (d: unknown) => d,
        validateStatus: () => true,
        adapter: DioNetworkHandling.adapter ?? axios.defaults.adapter,
        onUploadProgress: (e: AxiosProgressEvent) => {
          onSent();
          if (e.total) opts.onSendProgress?.(Math.min(1, e.loaded / e.total));
        },
        ...(headMs > 0 ? { onDownloadProgress: onReceived } : {}),
      });
      if (cameThroughRedirect(res.request, url)) {
        // The browser follows a redirect by itself; what the page it led to answered is not this upload's
        // reply. It stands as the redirect that was not followed: a failed reply without a body.
        status = REDIRECT_STATUS;
        data = '';
        replyHeaders = {};
      } else {
        status = typeof res.status === 'number' && res.status > 0 ? res.status : -1;
        data = typeof res.data === 'string' ? (decodeReplyBody(res.data) ?? res.data) : res.data;
        replyHeaders = flatHeaders(res.headers);
      }
    } catch (e) {
      if (token?.isCancelled) throw new TvServerMessageException(token.reason || requestCanceledText());
      if (stalled) {
        if (headMs <= 0) throw new TimeoutException(`upload stalled for ${stallMs / 1000}s`);
        throw new TimeoutException(
          replyBegun ? `reply stalled for ${stallMs / 1000}s` : `no reply within ${headMs / 1000}s`,
        );
      }
      if (e instanceof AxiosError) {
        if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
          throw new TimeoutException(e.message);
        }
        throw new SocketException(e.message ?? '');
      }
      throw e;
    } finally {
      clearTimeout(timer);
      token?.signal.removeEventListener('abort', onCancel);
    }

    if (opts.everyStatus) return { statusCode: status, headers: replyHeaders, data };
    const message = messageOf(data);
    await raiseForSessionAndServerMode(status, data, message);
    if (status >= 200 && status <= 299) return { statusCode: status, headers: replyHeaders, data };
    const closed = closedBookOf(data);
    if (closed) throw closed;
    throw new TvServerMessageException(message !== '' ? message : generalErrorText());
  }
}
