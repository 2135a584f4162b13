import { JsonReadError } from '../helper/json_reader';
import { L10n, tr } from '../l10n/tr';
import { ClosedBookException } from './closed_book_exception';
import { HttpClientException, SocketException, TimeoutException } from './platform_exceptions';
import { TavrinoNetworkException } from './tavrino_network_exception';
import { TavError } from './tav_error';
import { TavrinoNoAccessException } from './tavrino_no_access_exception';
import { TvInvalidTokenException } from './tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from './tv_server_maintenance_mode_exception';
import { TvServerMessageException, TvSeverContentNotFound } from './tv_server_message_exception';
import { TvServerReadOnlyModeException } from './tv_server_read_only_mode_exception';
import { UnreadableReplyException } from './unreadable_reply_exception';

export function generalErrorText(): string {
  return tr(
    'Something went wrong at the moment, please try again later.',
    'Saat ini terjadi kesalahan, harap coba lagi nanti.',
  );
}

export function checkConnectionText(): string {
  return tr('Please check your internet connection', 'Periksa koneksi internet Anda');
}

export function sessionExpiredText(): string {
  return tr(
    'Whoops! It seems your session has timed out for security reasons. Please log in again to continue enjoying our services. Thank you for understanding!',
    'Tampaknya sesi Anda telah berakhir untuk alasan keamanan. Silakan masuk kembali untuk melanjutkan menikmati layanan kami. Terima kasih atas pengertian Anda!',
  );
}

export function noAccessText(isBranch: boolean): string {
  return isBranch
    ? tr(
        "You didn't have any access to current Branch anymore",
        'Anda tidak lagi memiliki akses ke cabang ini',
      )
    : tr(
        'You did not have any access to current child',
        'Anda tidak memiliki akses untuk melihat data anak ini',
      );
}

/** The ready-made text of a server error code. */
export function errorCodeText(code: TavError): string {
  switch (code) {
    case TavError.studentArchived0ReachedUnarchiveLimitAttempt:
      return tr(
        'The maximum number of unarchived records for this student has been reached.',
        'Murid ini telah mencapai jumlah maksimum untuk di unarchive.',
      );
  }
}

/** The kinds of failure the app tells apart when it words them. */
export type ErrorKind =
  | 'maintenance'
  | 'expiredSession'
  | 'readOnly'
  | 'closedBook'
  | 'notFound'
  | 'server'
  | 'noAccess'
  | 'timeout'
  | 'offline'
  | 'clientFailure'
  /** Anything else: the app's own failures (`TavrinoException`, …) and foreign errors. */
  | 'unknown';

/** What to say for a kind: a fixed text, or one made from the error. */
export type ErrorWords = string | ((error: unknown) => string);

/** Per call site, the words that replace the usual ones of some kinds. */
export type ErrorTextOverrides = Partial<Record<ErrorKind, ErrorWords>>;

/** The error's own message; the general text when it has none. */
export function ownMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text !== '' ? text : generalErrorText();
}

interface Row {
  readonly kind: ErrorKind;
  readonly is: (error: unknown) => boolean;
  readonly words: (error: never) => string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function row<C extends abstract new (...args: any[]) => Error>(
  kind: ErrorKind,
  type: C,
  words: (error: InstanceType<C>) => string,
): Row {
  return { kind, is: (e) => e instanceof type, words };
}

/** First match wins, so a subclass sits above its base (`TvSeverContentNotFound` above `TvServerMessageException`). */
const ROWS: readonly Row[] = [
  row('maintenance', TvServerMaintenanceModeException, (e) =>
    ownMessage(!L10n.isEng && e.messageInd !== '' ? e.messageInd : e.message),
  ),
  row('expiredSession', TvInvalidTokenException, () => sessionExpiredText()),
  row('readOnly', TvServerReadOnlyModeException, ownMessage),
  row('closedBook', ClosedBookException, ownMessage),
  row('notFound', TvSeverContentNotFound, () =>
    tr('The requested content could not be found.', 'Konten yang diminta tidak ditemukan.'),
  ),
  row('server', TvServerMessageException, (e) => (e.error ? errorCodeText(e.error) : ownMessage(e))),
  row('noAccess', TavrinoNoAccessException, (e) => noAccessText(e.isBranch)),
  row('timeout', TimeoutException, () =>
    tr(
      'Oops! It seems like the request took too long to process. Please check your internet connection and try again.',
      'Ups! Sepertinya permintaan memerlukan waktu terlalu lama untuk diproses. Mohon periksa koneksi internet Anda dan coba lagi.',
    ),
  ),
  row('offline', SocketException, () => checkConnectionText()),
  row('clientFailure', HttpClientException, () => generalErrorText()),
  // A reply or stored record that cannot be read, the transport's own complaint, or the engine's (a JSON parse,
  // a type): the app's own failure, told in general words (or the caller's), never in its developers' words.
  row('unknown', TavrinoNetworkException, () => generalErrorText()),
  row('unknown', JsonReadError, () => generalErrorText()),
  row('unknown', UnreadableReplyException, () => generalErrorText()),
  row('unknown', SyntaxError, () => generalErrorText()),
  row('unknown', TypeError, () => generalErrorText()),
];

export function errorKind(error: unknown): ErrorKind {
  return ROWS.find((r) => r.is(error))?.kind ?? 'unknown';
}

/**
 * What the user is told of a failure, in the current language: the one place that turns errors into words.
 * `overrides` replace the words of the kinds a call site says otherwise (a sign-in refusal, a caller's general
 * text); an error of no known kind says its own message.
 */
export function errorText(error: unknown, overrides: ErrorTextOverrides = {}): string {
  const match = ROWS.find((r) => r.is(error));
  const given = overrides[match?.kind ?? 'unknown'];
  if (given !== undefined) return typeof given === 'function' ? given(error) : given;
  return match ? (match.words as (e: unknown) => string)(error) : ownMessage(error);
}
