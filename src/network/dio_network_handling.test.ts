/*
 * Runs `DioNetworkHandling.httpRequest` against fake axios adapters, so nothing is sent over a
 * network. Each test sets an adapter, sends the same small form through `upload`, and checks the
 * reply or the exception that comes out. The adapters record the request settings they receive in
 * `configs`, which also shows when nothing was sent. The address lookup is stubbed, so no base
 * address is probed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { CanceledError, AxiosError } from 'axios';
import { ClosedBookException } from '../core/exception/closed_book_exception';
import { SocketException, TimeoutException } from '../core/exception/platform_exceptions';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from '../core/exception/tv_server_maintenance_mode_exception';
import { TvServerMessageException } from '../core/exception/tv_server_message_exception';
import { appLocalizationsEn } from '../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../core/l10n/app_localizations_id';
import { LangCubit } from '../cubit/lang_cubit';
import { BaseUrlConfig } from './base_url_config';
import { DioNetworkHandling } from './dio_network_handling';
import { errorDialogs } from './error_dialogs';
import { NetworkHandlingMode } from './network_handling_mode';
import { UploadCancelToken } from './upload_cancel_token';

let configs: InternalAxiosRequestConfig[];

/**
 * Resolves for error statuses too, because `httpRequest` accepts every status from axios and does
 * the mapping to exceptions itself.
 */
function answer(status: number, data: string): AxiosAdapter {
  return (config) => {
    configs.push(config);
    return Promise.resolve({ status, statusText: '', headers: {}, data, config });
  };
}

/** Sends in steps of progress and then waits until the request is aborted. */
const stalls: AxiosAdapter = (config) => {
  configs.push(config);
  // Reports 50 of 100 bytes, which reaches the caller's progress callback as 0.5.
  config.onUploadProgress?.({ loaded: 50, total: 100, bytes: 50, lengthComputable: true });
  // Settles only through the abort signal, which both a cancelled token and the stall timer
  // trigger. `httpRequest` tells the two apart by its own flags, not by this error.
  return new Promise((_, reject) =>
    config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config))),
  );
};

function form(): FormData {
  const f = new FormData();
  f.append('file_media', new Blob(['abc'], { type: 'image/jpeg' }), 'a.jpg');
  return f;
}

/**
 * `opts` is spread last, so a test can add a token, a progress callback or a stall time, or
 * replace the mode.
 */
const upload = (opts = {}) =>
  DioNetworkHandling.httpRequest(
    '/post/upload',
    form(),
    { Authorization: 'tok' },
    { mode: NetworkHandlingMode.go, ...opts },
  );

const openMaintenance = vi.fn(() => Promise.resolve());
const GENERAL = 'Something went wrong at the moment, please try again later.';

beforeEach(() => {
  configs = [];
  // Keeps the other dialog functions and replaces just the one whose calls are counted.
  errorDialogs.set({ ...errorDialogs.get(), openMaintenance });
  LangCubit.app = appLocalizationsEn;
  // The query and the fragment are there so that a test can show they are dropped before sending.
  vi.spyOn(BaseUrlConfig, 'generateUri').mockResolvedValue('https://go.test/api/post/upload?x=1#f');
  // `openMaintenance` is one mock for the whole file, so its calls must be cleared for the counts
  // to hold per test. Clearing leaves the stubbed address in place.
  vi.clearAllMocks();
});

afterEach(() => {
  // The adapter is a static field and would otherwise carry over into the next test.
  DioNetworkHandling.adapter = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DioNetworkHandling', () => {
  it('posts the form to the origin and path only, and returns a 2xx reply with decoded data', async () => {
    DioNetworkHandling.adapter = answer(201, '{"message":"ok","id":3}');
    await expect(upload()).resolves.toMatchObject({ statusCode: 201, data: { message: 'ok', id: 3 } });
    expect(configs[0]!.url).toBe('https://go.test/api/post/upload');
    expect(configs[0]!.data).toBeInstanceOf(FormData);
    expect(configs[0]!.headers.Authorization).toBe('tok');
  });

  // An empty body and an HTML page hold no usable message, so both get the general text. In the
  // last row the closed-book fields decide the exception type, and `undefined` skips the message
  // check.
  it.each([
    [401, '{"message":"expired"}', TvInvalidTokenException, 'expired'],
    [418, '{"maintenance":{"message":"Down"}}', TvServerMaintenanceModeException, 'Down'],
    [404, '{"message":"No post"}', TvServerMessageException, 'No post'],
    [404, '', TvServerMessageException, 'Something went wrong at the moment, please try again later.'],
    [
      500,
      '<html>oops</html>',
      TvServerMessageException,
      'Something went wrong at the moment, please try again later.',
    ],
    [400, '{"closed_date_time":"2024-05-01","closed_by_name":"Ana"}', ClosedBookException, undefined],
  ])('maps %i %s to %o', async (status, body, type, message) => {
    DioNetworkHandling.adapter = answer(status, body);
    const e = await upload().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(type);
    if (message) expect((e as Error).message).toBe(message);
    // Only the 418 opens the maintenance dialog; the other failures just throw.
    expect(openMaintenance).toHaveBeenCalledTimes(status === 418 ? 1 : 0);
  });

  // `responseURL` is compared with the address sent, which has no query or fragment. A different
  // one turns the 200 into a 302 with an empty body, so the caller sees the general error and not
  // 'Welcome'.
  it.each([
    ['another address', 'https://portal.test/welcome', false],
    ['the address sent', 'https://go.test/api/post/upload', true],
  ])('a reply that ended at %s is done: %s', async (_, responseURL, done) => {
    DioNetworkHandling.adapter = (config) => {
      configs.push(config);
      return Promise.resolve({
        status: 200,
        statusText: '',
        headers: {},
        data: '{"message":"Welcome"}',
        config,
        request: { responseURL },
      });
    };
    const reply = await upload().catch((x: unknown) => x);
    if (done) expect(reply).toMatchObject({ statusCode: 200 });
    else expect(reply).toEqual(new TvServerMessageException(GENERAL));
  });

  it('carries no error code on a failed reply', async () => {
    DioNetworkHandling.adapter = answer(
      422,
      '{"message":"limit","error_code":"STUDENT_ARCHIVED_REACHED_UNARCHIVE_LIMIT_ATTEMPT"}',
    );
    // Only the message is handed to the exception, so a caller cannot recognise this limit through
    // `error`.
    await expect(upload()).rejects.toMatchObject({ message: 'limit', error: undefined });
  });

  it('fails at once, sending nothing, with a token cancelled before the call', async () => {
    DioNetworkHandling.adapter = answer(200, '{}');
    const token = new UploadCancelToken();
    token.cancel();
    // The language is switched after the token is cancelled, which shows that the text is chosen
    // when the request fails.
    LangCubit.app = appLocalizationsId;
    await expect(upload({ cancelToken: token })).rejects.toThrow('Permintaan telah dibatalkan');
    expect(configs).toHaveLength(0);
  });

  it('reports progress and fails with "Request was canceled" when cancelled while sending', async () => {
    DioNetworkHandling.adapter = stalls;
    const token = new UploadCancelToken();
    const seen: number[] = [];
    const p = upload({ cancelToken: token, onSendProgress: (f: number) => seen.push(f) }).catch(
      (e: unknown) => e,
    );
    // The adapter is reached only after several awaited steps. Waiting for the half-sent progress
    // makes sure the cancel meets a request already under way.
    await vi.waitFor(() => expect(seen).toEqual([0.5]));
    token.cancel();
    const e = await p;
    expect(e).toBeInstanceOf(TvServerMessageException);
    expect((e as Error).message).toBe('Request was canceled');
  });

  it('gives up an upload that makes no progress for the stall time, with a time-out', async () => {
    // Fake timers come before the call, so that the stall timer is created on the fake clock.
    vi.useFakeTimers();
    DioNetworkHandling.adapter = stalls;
    let done = false;
    const p = upload({ stallTimeoutInSecond: 90 }).catch((e: unknown) => e);
    void p.then(() => (done = true));
    // The only progress comes at the start and re-arms the 90 s timer. At 89,999 ms the upload is
    // still waiting, and the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBeInstanceOf(TimeoutException);
  });

  it('turns a client time-out into TimeoutException and other client failures into SocketException', async () => {
    // `ECONNABORTED` is one of the two axios codes read as a time-out. An axios error with another
    // code, such as `ERR_NETWORK` below, becomes a `SocketException`.
    DioNetworkHandling.adapter = (config) =>
      Promise.reject(new AxiosError('timeout of 1ms exceeded', AxiosError.ECONNABORTED, config));
    await expect(upload()).rejects.toBeInstanceOf(TimeoutException);
    DioNetworkHandling.adapter = (config) =>
      Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    await expect(upload()).rejects.toBeInstanceOf(SocketException);
  });
});
