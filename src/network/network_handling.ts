import { errorText, generalErrorText } from '../core/exception/error_text';
import { SocketException, TimeoutException } from '../core/exception/platform_exceptions';
import { TavrinoNetworkException } from '../core/exception/tavrino_network_exception';
import { tavErrorFromCode } from '../core/exception/tav_error';
import { ClosedBookException } from '../core/exception/closed_book_exception';
import { TvServerMaintenanceModeException } from '../core/exception/tv_server_maintenance_mode_exception';
import {
  TvServerMessageException,
  TvSeverContentNotFound,
} from '../core/exception/tv_server_message_exception';
import { BaseUrlConfig } from './base_url_config';
import { debugPrint } from './debug_print';
import { replyMessage } from './api/reply_json';
import { errorDialogs } from './error_dialogs';
import {
  Method,
  NetworkHandlingMode,
  type HttpReply,
  type HttpRequestOptions,
} from './network_handling_mode';
import {
  closedBookOf,
  replyBodyOf,
  isJsonObject,
  messageOf,
  raiseForSessionAndServerMode,
} from './reply_mapping';

export const DEFAULT_GET_TIMEOUT_S = 30;
export const DEFAULT_POST_TIMEOUT_S = 20;
const RETRY_DELAY_MS = 1_000;
/** A browser hides a redirect it did not follow behind an opaque reply, without status, headers or body. */
const REDIRECT_REPLY: HttpReply = { statusCode: 302, headers: {}, body: '' };

export type HttpRequestUriOptions = Omit<HttpRequestOptions, 'body' | 'mode'>;

export interface ErrorHandlingOptions {
  generalErrorMessage?: string;
  onAfterMessageErrorHandling?: (error: unknown) => void;
}

/** Result of `defaultRequestUpdate`: the reply's status (-1 when the call failed) and its "message". */
export interface DefaultRequestUpdateResponse {
  readonly statusCode: number;
  readonly message: string;
}

/** What `defaultRequestUpdate` needs of a progress dialog. */
export interface ProgressDialogLike {
  show(opts: { isFile: boolean }): unknown;
  pop(): void;
}

/** The time-out of a call in milliseconds; 0 waits without limit. */
export function timeoutMsFor(method: Method, timeoutInSecond: number | undefined): number {
  const seconds = timeoutInSecond ?? (method === Method.GET ? DEFAULT_GET_TIMEOUT_S : DEFAULT_POST_TIMEOUT_S);
  return seconds > 0 ? seconds * 1000 : 0;
}

/** Failures worth another attempt: the reply never arrived. A server's answer is final. */
function isRetryable(e: unknown): boolean {
  return (
    e instanceof TimeoutException || e instanceof SocketException || e instanceof TavrinoNetworkException
  );
}

function encodeBody(body: HttpRequestOptions['body']): BodyInit | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : new URLSearchParams(body);
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

/**
 * Maps a reply to the reply itself (2xx) or a typed error, in a fixed order: 401, 418 (after the maintenance
 * dialog), 423, 404, 2xx, closed book, then the server's message or the general text.
 */
export async function mapReply(reply: HttpReply, opts: HttpRequestUriOptions = {}): Promise<HttpReply> {
  const data = replyBodyOf(reply);
  const message = messageOf(data);
  const status = reply.statusCode;
  await raiseForSessionAndServerMode(status, data, message, opts);
  if (status === 404) throw new TvSeverContentNotFound();
  if (status >= 200 && status <= 299) return reply;
  const closed = closedBookOf(data, opts.errorMessageClosedBook);
  if (closed) throw closed;
  const error = isJsonObject(data) ? tavErrorFromCode(data.error_code) : undefined;
  throw new TvServerMessageException(message !== '' ? message : generalErrorText(), error, status);
}

/** The one door to the back ends: stateless, a new request per call, no cookies, no cache. */
export class NetworkHandling {
  static async httpRequest(method: Method, path: string, opts: HttpRequestOptions = {}): Promise<HttpReply> {
    const url = await BaseUrlConfig.generateUri(path, opts.mode ?? NetworkHandlingMode.current);
    return NetworkHandling.httpRequestUri(method, url, opts.body, opts);
  }

  static httpRequestUri(
    method: Method,
    url: string,
    body?: HttpRequestOptions['body'],
    opts: HttpRequestUriOptions = {},
  ): Promise<HttpReply> {
    const send = (): Promise<HttpReply> => NetworkHandling.sendAndMap(method, url, body, opts);
    // Only a request that changes nothing is sent again: a POST whose reply was lost may have been done.
    if (method === Method.GET && opts.retryTimes !== undefined && opts.retryTimes > 0) {
      return NetworkHandling.retryFuture(send, opts.retryTimes);
    }
    return send();
  }

  /**
   * Runs `request` up to `times` attempts in all while it fails before a reply arrived; a typed reply error
   * (which may already have shown the maintenance dialog) ends it at once. The last error is raised.
   */
  static async retryFuture<T>(request: () => Promise<T>, times: number): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await request();
      } catch (e) {
        if (attempt >= times || !isRetryable(e)) throw e;
        await new Promise((r) => setTimeout(r, RETRY_DELAY_MS));
      }
    }
  }

  private static async sendAndMap(
    method: Method,
    url: string,
    body: HttpRequestOptions['body'],
    opts: HttpRequestUriOptions,
  ): Promise<HttpReply> {
    debugPrint(`DEBUG: - httpRequest => ${url}`);
    let request: Request;
    try {
      request = new Request(url, {
        method,
        headers: opts.headers,
        body: method === Method.POST ? encodeBody(body) : undefined,
        cache: 'no-store',
        credentials: 'omit',
        // A redirect is the reply itself (a failed one): followed, a write would come back as the GET of
        // another page, and its 200 would read as done.
        redirect: 'manual',
      });
    } catch (e) {
      throw new TavrinoNetworkException(e instanceof Error ? e.message : String(e));
    }
    const timeoutMs = timeoutMsFor(method, opts.timeoutInSecond);
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    let reply: HttpReply;
    try {
      const res = await fetch(request, { signal: controller.signal });
      reply =
        res.type === 'opaqueredirect'
          ? REDIRECT_REPLY
          : { statusCode: res.status, headers: headersOf(res), body: await res.text() };
    } catch (e) {
      if (timedOut)
        throw new TimeoutException(`TimeoutException after ${timeoutMs / 1000}s: Future not completed`);
      // fetch reports every network failure (offline, refused, reset, unknown host) as a TypeError.
      if (e instanceof TypeError) throw new SocketException(e.message);
      throw e;
    } finally {
      clearTimeout(timer);
    }
    return mapReply(reply, opts);
  }

  /**
   * Runs an already started request behind the caller's progress dialog (a screen's `ProgressBarDialog`) and
   * reports its status and "message".
   */
  static async defaultRequestUpdate(
    request: Promise<HttpReply>,
    progress: ProgressDialogLike,
  ): Promise<DefaultRequestUpdateResponse> {
    progress.show({ isFile: false });
    try {
      const reply = await request;
      progress.pop();
      return { statusCode: reply.statusCode, message: replyMessage(reply) ?? '' };
    } catch (e) {
      progress.pop();
      return { statusCode: -1, message: errorText(e) };
    }
  }

  /**
   * Runs `action`, then `onSuccess` with its result; on any failure calls `onError`, opens the one dialog for
   * that kind of failure, then `onAfterMessageErrorHandling`. The result is none on failure.
   */
  static async errorHandling<T>(
    action: () => Promise<T>,
    onSuccess: (result: T) => void | Promise<void>,
    onError: (error: unknown) => void,
    opts: ErrorHandlingOptions = {},
  ): Promise<T | undefined> {
    try {
      const result = await action();
      await onSuccess(result);
      return result;
    } catch (e) {
      onError(e);
      await NetworkHandling.showErrorDialog(e, opts.generalErrorMessage);
      opts.onAfterMessageErrorHandling?.(e);
      return undefined;
    }
  }

  /**
   * Opens the one dialog for `e`; only the maintenance dialog is awaited. Failures without a dialog of their own
   * get the information dialog with their words, the caller's general text standing for the app's own failures.
   */
  private static async showErrorDialog(e: unknown, generalErrorMessage: string | undefined): Promise<void> {
    const dialogs = errorDialogs.get();
    if (e instanceof ClosedBookException) void dialogs.showClosedBook(e);
    else if (e instanceof SocketException) void dialogs.showNoConnection();
    else if (e instanceof TvServerMessageException) void dialogs.showServerError(e);
    else if (e instanceof TvServerMaintenanceModeException) await dialogs.openMaintenance(e);
    else {
      const text = errorText(e, { unknown: generalErrorMessage ?? generalErrorText() });
      void dialogs.showInformation(text);
    }
  }
}
