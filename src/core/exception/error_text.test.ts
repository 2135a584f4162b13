/*
 * Pins the text a user reads for each kind of failure, in English and in Indonesian. One error
 * object is worded twice with the app language switched in between, which shows that the text is
 * chosen when `errorText` is called and not when the error is created. Further tests cover the
 * words a call site may put in place of the usual ones, and the order in which related exception
 * classes are told apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../helper/json_reader';
import { appLocalizationsEn } from '../l10n/app_localizations_en';
import { appLocalizationsId } from '../l10n/app_localizations_id';
import { L10n } from '../l10n/tr';
import { ClosedBookException } from './closed_book_exception';
import { errorKind, errorText, ownMessage } from './error_text';
import { UnreadableReplyException } from './unreadable_reply_exception';
import { HttpClientException, SocketException, TimeoutException } from './platform_exceptions';
import { TavError } from './tav_error';
import { TavrinoException } from './tavrino_exception';
import { TavrinoNetworkException } from './tavrino_network_exception';
import { TavrinoNoAccessException } from './tavrino_no_access_exception';
import { TvInvalidTokenException } from './tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from './tv_server_maintenance_mode_exception';
import { TvServerMessageException, TvSeverContentNotFound } from './tv_server_message_exception';
import { TvServerReadOnlyModeException } from './tv_server_read_only_mode_exception';

/**
 * English comes first and Indonesian second, the order in which the table test unpacks each pair.
 * These are the words for failures whose own message is not meant for the user.
 */
const GENERAL = [
  'Something went wrong at the moment, please try again later.',
  'Saat ini terjadi kesalahan, harap coba lagi nanti.',
];
/**
 * The same order of languages; the override test uses the English entry alone.
 */
const OFFLINE = ['Please check your internet connection', 'Periksa koneksi internet Anda'];

afterEach(() => {
  // The language is shared by the whole module and each table row leaves it on Indonesian. Without
  // this step the next row would fail its English check.
  L10n.app = appLocalizationsEn;
});

// Each row holds a title, the error and the expected pair. Where both texts are equal, the words
// come from the error itself, such as "Read only". An empty message falls back to the general
// words, and a maintenance notice with only an English text shows it in both languages. A known
// error code outranks the message: the refusal with message "x" shows the text for its code, and
// "x" never appears.
describe('errorText', () => {
  it.each([
    [
      'maintenance, in the language of the app when the server gave both',
      new TvServerMaintenanceModeException('Back at noon', 'Kembali siang', '', ''),
      ['Back at noon', 'Kembali siang'],
    ],
    [
      'maintenance with an English text only',
      new TvServerMaintenanceModeException('Back at noon', '', '', ''),
      ['Back at noon', 'Back at noon'],
    ],
    [
      'an expired session',
      new TvInvalidTokenException('Unauthenticated.'),
      [
        'Whoops! It seems your session has timed out for security reasons. Please log in again to continue enjoying our services. Thank you for understanding!',
        'Tampaknya sesi Anda telah berakhir untuk alasan keamanan. Silakan masuk kembali untuk melanjutkan menikmati layanan kami. Terima kasih atas pengertian Anda!',
      ],
    ],
    [
      'read-only mode with its message',
      new TvServerReadOnlyModeException('Read only'),
      ['Read only', 'Read only'],
    ],
    ['read-only mode without one', new TvServerReadOnlyModeException(''), GENERAL],
    ['a closed book', new ClosedBookException('Closed by Ana'), ['Closed by Ana', 'Closed by Ana']],
    [
      'a 404',
      new TvSeverContentNotFound(),
      ['The requested content could not be found.', 'Konten yang diminta tidak ditemukan.'],
    ],
    [
      'a refusal with its message',
      new TvServerMessageException('Invalid credentials', undefined, 400),
      ['Invalid credentials', 'Invalid credentials'],
    ],
    [
      'a refusal with a known error code',
      new TvServerMessageException('x', TavError.studentArchived0ReachedUnarchiveLimitAttempt, 422),
      [
        'The maximum number of unarchived records for this student has been reached.',
        'Murid ini telah mencapai jumlah maksimum untuk di unarchive.',
      ],
    ],
    [
      'a lost branch',
      new TavrinoNoAccessException(true),
      [
        "You didn't have any access to current Branch anymore",
        'Anda tidak lagi memiliki akses ke cabang ini',
      ],
    ],
    [
      'a lost child',
      new TavrinoNoAccessException(false),
      [
        'You did not have any access to current child',
        'Anda tidak memiliki akses untuk melihat data anak ini',
      ],
    ],
    [
      'a time-out',
      new TimeoutException('TimeoutException after 20s: Future not completed'),
      [
        'Oops! It seems like the request took too long to process. Please check your internet connection and try again.',
        'Ups! Sepertinya permintaan memerlukan waktu terlalu lama untuk diproses. Mohon periksa koneksi internet Anda dan coba lagi.',
      ],
    ],
    ['no connection', new SocketException('Failed to fetch'), OFFLINE],
    ['a failure of the HTTP client', new HttpClientException('bad state'), GENERAL],
    ["the app's own failure", new TavrinoException('Login failed'), ['Login failed', 'Login failed']],
    // Words meant for developers never reach the user.
    ['a failure of the transport', new TavrinoNetworkException("Failed to construct 'Request'"), GENERAL],
    ['a reply that cannot be read', new JsonReadError('token', 'a text', undefined), GENERAL],
    [
      'a reply that is not a JSON object',
      new UnreadableReplyException('the reply is not a JSON object'),
      GENERAL,
    ],
    ['a body that is not JSON', new SyntaxError("JSON value expected but got 't' at position 0"), GENERAL],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'id')"), GENERAL],
    ['a thrown text', 'boom', ['boom', 'boom']],
    ['nothing at all', undefined, GENERAL],
  ])('%s', (_what, error, [en, id]) => {
    // Relies on English being active, which is the state the hook restores after each test.
    expect(errorText(error)).toBe(en);
    // Switches the language for the second check only; the error is not created again.
    L10n.app = appLocalizationsId;
    expect(errorText(error)).toBe(id);
  });

  // Overrides are keyed by the kind of failure. A value may be a fixed text or a function that
  // takes its words from the error, as `ownMessage` does.
  it('lets a call site say other words for some kinds, as a text or from the error', () => {
    const refused = new TvInvalidTokenException('Your e-mail is not verified yet');
    // Without the override this kind shows the fixed text about a timed-out session, and the more
    // exact reason in the exception would not be seen.
    expect(errorText(refused, { expiredSession: ownMessage })).toBe('Your e-mail is not verified yet');
    // The app's own exception counts as `unknown` here. With no override its message, "failed to
    // fetch server", would be shown as it stands.
    expect(errorText(new TavrinoException('failed to fetch server'), { unknown: 'Try later' })).toBe(
      'Try later',
    );
    // An unreadable reply is the app's own failure: a caller's general words stand for it.
    expect(errorText(new JsonReadError('is_email_exists', 'a number', '1'), { unknown: 'Try later' })).toBe(
      'Try later',
    );
    // A kind that is not named keeps its own words.
    expect(errorText(new SocketException('x'), { unknown: 'Try later' })).toBe(OFFLINE[0]);
  });

  // The more specific class has to be tested before its base. In the other order a 404 would match
  // the base first and be reported as "server", losing its own text.
  it('tells a subclass from its base', () => {
    expect([new TvSeverContentNotFound(), new TvServerMessageException('m')].map(errorKind)).toEqual([
      'notFound',
      'server',
    ]);
  });
});
