/*
 * Pins down the HTTP layer in stages: a reply becomes a result or a typed exception, a request is
 * built, timed out and perhaps repeated, and the outcome ends in a dialog or in a status with a
 * message. Fetch is replaced by a fake and the dialogs by spies, so no network or screen is
 * needed. The app language, the dialog slot and the recorded calls are shared between tests and
 * set again before each one; fake timers and stubbed globals are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClosedBookException } from '../core/exception/closed_book_exception';
import {
  HttpClientException,
  SocketException,
  TimeoutException,
} from '../core/exception/platform_exceptions';
import { TavError } from '../core/exception/tav_error';
import { TavrinoException } from '../core/exception/tavrino_exception';
import { TavrinoNetworkException } from '../core/exception/tavrino_network_exception';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from '../core/exception/tv_server_maintenance_mode_exception';
import {
  TvServerMessageException,
  TvSeverContentNotFound,
} from '../core/exception/tv_server_message_exception';
import { TvServerReadOnlyModeException } from '../core/exception/tv_server_read_only_mode_exception';
import { appLocalizationsEn } from '../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../core/l10n/app_localizations_id';
import { LangCubit } from '../cubit/lang_cubit';
import { errorDialogs } from './error_dialogs';
import { NetworkHandling } from './network_handling';
import { Method } from './network_handling_mode';
import { fakeFetch } from './testing/fake_fetch';

/**
 * These resolve at once, as if the user closed every dialog immediately. A test that needs a
 * dialog to stay open overrides a single call.
 */
const ErrorDialogs = {
  showInformation: vi.fn((_message: string) => Promise.resolve()),
  showServerError: vi.fn((_e: TvServerMessageException) => Promise.resolve()),
  showNoConnection: vi.fn(() => Promise.resolve()),
  showClosedBook: vi.fn((_e: ClosedBookException) => Promise.resolve()),
  openMaintenance: vi.fn((_e: TvServerMaintenanceModeException) => Promise.resolve()),
};

const URL_ = 'https://api.test/x';
const GENERAL_EN = 'Something went wrong at the moment, please try again later.';
const GENERAL_ID = 'Saat ini terjadi kesalahan, harap coba lagi nanti.';

/**
 * Installs a new fake fetch on each call, so one test can send several times with different
 * replies. The request is a POST without a body.
 */
function send(status: number, body = '', opts = {}): Promise<unknown> {
  fakeFetch(() => ({ status, body }));
  return NetworkHandling.httpRequestUri(Method.POST, URL_, undefined, opts);
}

beforeEach(() => {
  // The general and closed-book texts follow the app language, and some tests switch it to
  // Indonesian, so it has to be set back here.
  LangCubit.app = appLocalizationsEn;
  vi.clearAllMocks();
  errorDialogs.set(ErrorDialogs);
});

afterEach(() => {
  // Without this, a later test that waits would hang on a clock that nobody advances.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('reply mapping', () => {
  // On its own this body describes a closed book. Under 401, 418 and 404 the status must win over
  // it; under 400 the closed date decides.
  const closed = JSON.stringify({ message: 'm', closed_date_time: '2024-05-01', closed_by_name: 'Ana' });
  // An undefined message means the text is not compared. The 418 row expects an empty text
  // although the body has "m", because the maintenance text is read from a nested `maintenance`
  // object. A message that is not a string, such as 5, counts as none. A closed date that is empty
  // or sits inside a list does not make a closed-book error.
  it.each([
    // 401, 418, 423 and 404 come before everything, whatever the body says.
    [401, closed, TvInvalidTokenException, 'm'],
    [401, 'not json', TvInvalidTokenException, ''],
    [418, closed, TvServerMaintenanceModeException, ''],
    [423, JSON.stringify({ message: 'read only' }), TvServerReadOnlyModeException, 'read only'],
    [404, closed, TvSeverContentNotFound, ''],
    [400, closed, ClosedBookException, undefined],
    [403, JSON.stringify({ message: 'Forbidden' }), TvServerMessageException, 'Forbidden'],
    [101, '', TvServerMessageException, GENERAL_EN],
    [500, JSON.stringify({ message: 'Boom' }), TvServerMessageException, 'Boom'],
    [500, JSON.stringify({ message: 5 }), TvServerMessageException, GENERAL_EN],
    [500, '<html>oops</html>', TvServerMessageException, GENERAL_EN],
    [400, JSON.stringify([{ closed_date_time: '2024-05-01' }]), TvServerMessageException, GENERAL_EN],
    [400, JSON.stringify({ closed_date_time: '' }), TvServerMessageException, GENERAL_EN],
  ])('status %i with %s raises %o', async (status, body, type, message) => {
    // The catch turns the rejection into a value. If the call wrongly succeeded, `e` would be the
    // reply and the instance check would fail.
    const e = await send(status, body).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(type);
    if (message !== undefined) expect((e as Error).message).toBe(message);
  });

  // 299 is the upper edge of the success range. The body is handed over as text without being
  // parsed, so parsing is left to the caller.
  it.each([200, 201, 204, 299])(
    'returns a %i reply unchanged, also when its body is not JSON',
    async (status) => {
      await expect(send(status, 'plain text')).resolves.toMatchObject({
        statusCode: status,
        body: 'plain text',
      });
    },
  );

  it('opens the maintenance dialog and waits for it before raising', async () => {
    // Receives the resolver of the dialog's promise, so the test decides when the dialog closes.
    let closeDialog = (): void => {};
    vi.mocked(ErrorDialogs.openMaintenance).mockImplementationOnce(
      () => new Promise<void>((r) => (closeDialog = r)),
    );
    const body = JSON.stringify({
      maintenance: { message: 'Down', message_ind: 'Mati', action_link: 'https://x' },
    });
    let settled = false;
    const p = send(418, body).catch((e: unknown) => {
      settled = true;
      return e;
    });
    // The reply is read asynchronously, so the dialog opens some time after `send` has returned.
    await vi.waitFor(() => expect(ErrorDialogs.openMaintenance).toHaveBeenCalledTimes(1));
    // The dialog is still open here, so the exception must not have reached the caller yet.
    expect(settled).toBe(false);
    closeDialog();
    const e = (await p) as TvServerMaintenanceModeException;
    // The body gives no italic text, and the exception carries an empty string for it, not
    // undefined.
    expect(e).toMatchObject({
      message: 'Down',
      messageInd: 'Mati',
      actionLink: 'https://x',
      messageItalic: '',
    });
  });

  it('raises a 418 at once, without its dialog, for a caller that shows maintenance itself', async () => {
    const body = JSON.stringify({ maintenance: { message: 'Down' } });
    await expect(send(418, body, { maintenanceDialog: false })).rejects.toMatchObject({ message: 'Down' });
    expect(ErrorDialogs.openMaintenance).not.toHaveBeenCalled();
  });

  it('reads the error code exactly and gives the general text without a message', async () => {
    const known = JSON.stringify({
      message: 'limit',
      error_code: TavError.studentArchived0ReachedUnarchiveLimitAttempt,
    });
    await expect(send(500, known)).rejects.toMatchObject({
      message: 'limit',
      error: TavError.studentArchived0ReachedUnarchiveLimitAttempt,
    });
    // The lower-case code matches no known error, so `error` stays undefined, and without a
    // `message` field the general text is used.
    const lower = JSON.stringify({ error_code: 'student_archived_reached_unarchive_limit_attempt' });
    const e = (await send(500, lower).catch((x: unknown) => x)) as TvServerMessageException;
    expect(e.error).toBeUndefined();
    expect(e.message).toBe(GENERAL_EN);
  });

  it('writes the built-in closed-book text, with an empty name when none is given', async () => {
    const e = await send(400, JSON.stringify({ closed_date_time: '2024-05-01 10:00:00' })).catch(
      (x: unknown) => x,
    );
    // An empty name leaves two spaces between "by" and "at", because the sentence is not shortened
    // when the name is missing.
    expect((e as Error).message).toBe(
      'You cannot perform this action; the date you selected has already been Closebooked by  at 2024-05-01 10:00:00',
    );
    // The language is looked up when the reply is mapped, so switching it between two sends
    // changes the text of the second.
    LangCubit.app = appLocalizationsId;
    const id = await send(400, JSON.stringify({ closed_date_time: 'd', closed_by_name: 'Ana' })).catch(
      (x: unknown) => x,
    );
    expect((id as Error).message).toBe(
      'Anda tidak dapat melakukan tindakan ini, tanggal yang anda pilih telah di Closebooked oleh Ana at d',
    );
  });

  it("uses the caller's closed-book text, and falls through when the name cannot be read", async () => {
    const fn = (p: { closedByName: string; closedDateTime: string }): string =>
      `${p.closedByName}|${p.closedDateTime}`;
    const body = JSON.stringify({ message: 'srv', closed_date_time: 'd', closed_by_name: 'Ana' });
    await expect(send(400, body, { errorMessageClosedBook: fn })).rejects.toThrow('Ana|d');
    // The numeric name 7 cannot be read as text, so the closed-book branch is given up. The
    // caller's function would have produced "7|d"; the ordinary server message "srv" arrives
    // instead.
    const badName = JSON.stringify({ message: 'srv', closed_date_time: 'd', closed_by_name: 7 });
    const e = await send(400, badName, { errorMessageClosedBook: fn }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TvServerMessageException);
    expect((e as Error).message).toBe('srv');
  });

  it('gives the general text in Indonesian when the app is in Indonesian', async () => {
    LangCubit.app = appLocalizationsId;
    await expect(send(500, '{}')).rejects.toThrow(GENERAL_ID);
  });
});

describe('sending', () => {
  it('sends a map as a URL-encoded form and a text unchanged, with a new request per call', async () => {
    const f = fakeFetch(() => ({ status: 200, body: '{}' }));
    await NetworkHandling.httpRequestUri(Method.POST, URL_, { a: '1', b: 'x y' });
    await NetworkHandling.httpRequestUri(Method.POST, URL_, '{"k":1}', { headers: { Authorization: 'tok' } });
    // The map passed with a GET must not become a body, because building a fetch request from GET
    // and a body throws.
    await NetworkHandling.httpRequestUri(Method.GET, URL_, { ignored: '1' });
    const [form, json, get] = f.requests as [Request, Request, Request];
    expect(await form.text()).toBe('a=1&b=x+y');
    expect(form.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    expect(await json.text()).toBe('{"k":1}');
    expect(json.headers.get('authorization')).toBe('tok');
    // Fetch labels a string body as plain text when no content type is given, even if it holds
    // JSON. A caller that needs another type has to set the header.
    expect(json.headers.get('content-type')).toContain('text/plain');
    expect(get.method).toBe('GET');
    expect(get.body).toBeNull();
    // A request's body can be consumed only once, so calls must not share a Request object.
    expect(new Set(f.requests).size).toBe(3);
    // A redirect comes back as the reply; the stand-in test shows it failing.
    expect(f.requests.map((r) => r.redirect)).toEqual(['manual', 'manual', 'manual']);
  });

  // With no time-out given, a GET gets 30 seconds and a POST 20. A given value is in seconds, so
  // 180 means 180,000 ms.
  it.each([
    [Method.GET, undefined, 30_000],
    [Method.POST, undefined, 20_000],
    [Method.POST, 180, 180_000],
  ])('%s with time-out %s fails with TimeoutException after %i ms', async (method, timeoutInSecond, ms) => {
    vi.useFakeTimers();
    fakeFetch(() => 'hang');
    // The catch is attached before the clock moves, so the rejection is handled at the moment it
    // happens.
    const p = NetworkHandling.httpRequestUri(method, URL_, undefined, { timeoutInSecond }).catch(
      (e: unknown) => e,
    );
    let done = false;
    void p.then(() => (done = true));
    // Stopping 1 ms short and then taking that last step fixes the limit exactly: a default GET is
    // still pending at 29,999 ms and has failed at 30,000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBeInstanceOf(TimeoutException);
  });

  it('waits without limit when the time-out is 0', async () => {
    vi.useFakeTimers();
    let release = (): void => {};
    const f = fakeFetch(() => 'hang');
    // Replaces the hanging reply for one call with a promise that the test resolves by hand.
    f.fn.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // A plain object with the few members needed here. The type 'basic' marks an ordinary
          // reply, unlike the 'opaqueredirect' that fetch gives for a redirect in manual mode.
          release = () =>
            resolve({
              status: 200,
              type: 'basic',
              headers: new Headers(),
              text: () => Promise.resolve('late'),
            });
        }),
    );
    const p = NetworkHandling.httpRequestUri(Method.GET, URL_, undefined, { timeoutInSecond: 0 });
    // One hour is far beyond the 30-second default, so this would fail if 0 fell back to the
    // default or expired at once.
    await vi.advanceTimersByTimeAsync(3_600_000);
    release();
    await expect(p).resolves.toMatchObject({ body: 'late' });
  });

  it('reports a network failure as SocketException and a bad request as TavrinoNetworkException', async () => {
    // Fetch reports a lost connection as a TypeError.
    fakeFetch(() => new TypeError('Failed to fetch'));
    await expect(NetworkHandling.httpRequestUri(Method.GET, URL_)).rejects.toBeInstanceOf(SocketException);
    // A header name may not contain a space, so building the request throws a TypeError as well.
    // It must be told apart from the one a lost connection gives, or the user would be sent to
    // check a working network.
    await expect(
      NetworkHandling.httpRequestUri(Method.GET, URL_, undefined, { headers: { 'bad name': 'x' } }),
    ).rejects.toBeInstanceOf(TavrinoNetworkException);
  });

  it('repeats only failures without a reply, up to the given attempts in all', async () => {
    vi.useFakeTimers();
    const f = fakeFetch(() => new TypeError('offline'));
    const p = NetworkHandling.httpRequestUri(Method.GET, URL_, undefined, { retryTimes: 3 }).catch(
      (e: unknown) => e,
    );
    // Runs the timers that the attempts set, including ones set along the way, without real
    // waiting.
    await vi.runAllTimersAsync();
    expect(await p).toBeInstanceOf(SocketException);
    // `retryTimes` counts the first attempt too: 3 means three calls in all, not one call and
    // three repeats.
    expect(f.fn).toHaveBeenCalledTimes(3);

    // A 500 is still an answer from the server, so the request is not repeated although two
    // attempts remain.
    const g = fakeFetch(() => ({ status: 500, body: '{"message":"no"}' }));
    await expect(
      NetworkHandling.httpRequestUri(Method.GET, URL_, undefined, { retryTimes: 3 }),
    ).rejects.toThrow('no');
    expect(g.fn).toHaveBeenCalledTimes(1);
  });

  it('never sends a POST again: its reply may have been lost after the server did it', async () => {
    const f = fakeFetch(() => new TypeError('offline'));
    await expect(
      NetworkHandling.httpRequestUri(Method.POST, URL_, { a: '1' }, { retryTimes: 3 }),
    ).rejects.toBeInstanceOf(SocketException);
    // The same `retryTimes` of 3 that gave the GET three calls gives a POST just one.
    expect(f.fn).toHaveBeenCalledTimes(1);
  });
});

describe('errorHandling', () => {
  const TIMEOUT_EN =
    'Oops! It seems like the request took too long to process. Please check your internet connection and try again.';
  const TOKEN_EN =
    'Whoops! It seems your session has timed out for security reasons. Please log in again to continue enjoying our services. Thank you for understanding!';

  // Each row holds a name, the error thrown, the dialog expected and its text. With an undefined
  // text the dialog must receive the error itself, or no argument for `showNoConnection`. The
  // caller's general text appears only in the last two rows; the client error keeps the built-in
  // one.
  it.each([
    ['closed book', new ClosedBookException('closed'), 'showClosedBook', undefined],
    ['time-out', new TimeoutException('t'), 'showInformation', TIMEOUT_EN],
    ['socket', new SocketException('s'), 'showNoConnection', undefined],
    ['client', new HttpClientException('c'), 'showInformation', GENERAL_EN],
    ['server message', new TvServerMessageException('Boom'), 'showServerError', undefined],
    ['not found', new TvSeverContentNotFound(), 'showServerError', undefined],
    ['token', new TvInvalidTokenException(''), 'showInformation', TOKEN_EN],
    ['maintenance', new TvServerMaintenanceModeException('m', '', '', ''), 'openMaintenance', undefined],
    ['read only', new TvServerReadOnlyModeException('ro'), 'showInformation', 'ro'],
    ['network', new TavrinoNetworkException('n'), 'showInformation', 'caller text'],
    ['own failure', new TavrinoException('failed to fetch server'), 'showInformation', 'caller text'],
  ] as const)('%s opens its one dialog', async (_, error, dialog, text) => {
    // The error is not passed on: the promise resolves to undefined, so a caller learns of the
    // failure from that value or from its `onError` function.
    const result = await NetworkHandling.errorHandling(
      () => Promise.reject(error),
      () => {},
      () => {},
      { generalErrorMessage: 'caller text' },
    );
    expect(result).toBeUndefined();
    // Looks through all the dialogs, not just the expected one, so a second dialog opened for the
    // same error fails the test too.
    const calls = Object.entries(ErrorDialogs).filter(([, fn]) => vi.mocked(fn).mock.calls.length > 0);
    expect(calls.map(([k]) => k)).toEqual([dialog]);
    if (text !== undefined) expect(ErrorDialogs.showInformation).toHaveBeenCalledWith(text);
    else
      expect(vi.mocked(ErrorDialogs[dialog])).toHaveBeenCalledWith(
        ...(dialog === 'showNoConnection' ? [] : [error]),
      );
  });

  it('shows the general text for its own failures when the caller gives none', async () => {
    LangCubit.app = appLocalizationsId;
    await NetworkHandling.errorHandling(
      () => Promise.reject(new TavrinoException('x')),
      () => {},
      () => {},
    );
    expect(ErrorDialogs.showInformation).toHaveBeenCalledWith(GENERAL_ID);
  });

  it('calls onError, then the dialog, then the after-message function; a failing onSuccess counts', async () => {
    const order: string[] = [];
    vi.mocked(ErrorDialogs.showServerError).mockImplementationOnce(() => {
      order.push('dialog');
      return Promise.resolve();
    });
    // The request itself succeeds with 1. The error thrown by `onSuccess` then takes the same path
    // as a failed request, and the result is dropped.
    const result = await NetworkHandling.errorHandling(
      () => Promise.resolve(1),
      () => {
        throw new TvServerMessageException('bad');
      },
      () => order.push('onError'),
      { onAfterMessageErrorHandling: () => order.push('after') },
    );
    expect(result).toBeUndefined();
    expect(order).toEqual(['onError', 'dialog', 'after']);
  });

  it('returns the result after onSuccess and opens nothing', async () => {
    const seen: number[] = [];
    await expect(
      NetworkHandling.errorHandling(
        () => Promise.resolve(7),
        (r) => void seen.push(r),
        () => {},
      ),
    ).resolves.toBe(7);
    expect(seen).toEqual([7]);
    expect(Object.values(ErrorDialogs).every((fn) => vi.mocked(fn).mock.calls.length === 0)).toBe(true);
  });

  it('waits for the maintenance dialog before the after-message function', async () => {
    // Does nothing until `openMaintenance` has been called; only then does it hold the resolver
    // that closes the dialog.
    let close = (): void => {};
    vi.mocked(ErrorDialogs.openMaintenance).mockImplementationOnce(
      () => new Promise<void>((r) => (close = r)),
    );
    const after = vi.fn();
    const p = NetworkHandling.errorHandling(
      () => Promise.reject(new TvServerMaintenanceModeException('m', '', '', '')),
      () => {},
      () => {},
      { onAfterMessageErrorHandling: after },
    );
    await Promise.resolve();
    // The dialog's promise is still pending, so a function that navigates away, for example,
    // cannot run underneath the open notice.
    expect(after).not.toHaveBeenCalled();
    close();
    await p;
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('defaultRequestUpdate', () => {
  // `show` and `pop` return nothing; the tests look only at how they are called.
  const progress = { show: vi.fn(), pop: vi.fn() };
  const reply = (body: string) => Promise.resolve({ statusCode: 200, headers: {}, body });

  // A JSON object keeps the status of the reply, and a message that is not text becomes an empty
  // string. A list, plain text or an HTML page gives -1 although the HTTP status was 200, so the
  // sign-in page of a Wi-Fi network is not taken for a saved change.
  it.each([
    ['{"message":"Saved"}', 200, 'Saved'],
    ['{"message":null}', 200, ''],
    ['{"message":3}', 200, ''],
    ['[1]', -1, GENERAL_EN],
    ['text', -1, GENERAL_EN],
    ['<html>Sign in to the Wi-Fi</html>', -1, GENERAL_EN],
  ])('%s gives %i', async (body, statusCode, message) => {
    const r = await NetworkHandling.defaultRequestUpdate(reply(body), progress);
    expect(r).toEqual({ statusCode, message });
    // Checked for the failing rows as well, since a progress display left open would stay over the
    // screen.
    expect(progress.pop).toHaveBeenCalled();
  });

  it('gives -1 with the text of a typed error', async () => {
    // The rejection comes back as an ordinary result, so the caller can show `message` without a
    // catch of its own.
    const r = await NetworkHandling.defaultRequestUpdate(
      Promise.reject(new TvServerMessageException('Nope')),
      progress,
    );
    expect(r).toEqual({ statusCode: -1, message: 'Nope' });
    // With no option given, the progress display is told that no file is being sent.
    expect(progress.show).toHaveBeenCalledWith({ isFile: false });
  });
});
