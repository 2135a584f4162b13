/*
 * Feeds signInFailureText one error for each row of the table and checks the sentence it gives,
 * first in English and then in Indonesian. The same error object is used for both, so the text has
 * to be chosen when the function is called, not when the error is made. The maintenance reply is
 * checked apart from the table, because it gives no text in either language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SocketException, TimeoutException } from '../../core/exception/platform_exceptions';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { TavrinoNetworkException } from '../../core/exception/tavrino_network_exception';
import { TvInvalidTokenException } from '../../core/exception/tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from '../../core/exception/tv_server_maintenance_mode_exception';
import {
  TvServerMessageException,
  TvSeverContentNotFound,
} from '../../core/exception/tv_server_message_exception';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { LangCubit } from '../../cubit/lang_cubit';
import { signInFailureText } from './sign_in_failure_text';

/**
 * Each pair holds the English sentence first and the Indonesian one second, the order in which the
 * table test takes it apart.
 */
const WRONG = ['Email or Password is incorrect', 'Email atau Kata Sandi salah'];
const OFFLINE = ['Please check your internet connection', 'Periksa koneksi internet Anda'];
const TIMEOUT = [
  'Connection unreachable, Please try again in a few minutes.',
  'Gangguan pada koneksi, Silahkan coba lagi dalam beberapa saat.',
];
const GENERAL = [
  'Something went wrong at the moment, please try again later.',
  'Saat ini terjadi kesalahan, harap coba lagi nanti.',
];

afterEach(() => {
  // The language is shared state and every table row ends in Indonesian; without this the next row
  // would fail its English check.
  LangCubit.app = appLocalizationsEn;
});

describe('what a failed sign-in says', () => {
  // Status 400 and 422 lie in the range from 400 up to but not including 500, so they count as
  // refused credentials, while 500 falls outside it and gets the general text. SyntaxError is none
  // of the app's own exceptions and reaches the function's last return.
  it.each([
    ['a refused password (400)', new TvServerMessageException('Invalid credentials', undefined, 400), WRONG],
    ['a 401 reply', new TvInvalidTokenException('Unauthenticated.'), WRONG],
    ['an unknown account (404)', new TvSeverContentNotFound(), WRONG],
    ['a 422 reply', new TvServerMessageException('The email is invalid', undefined, 422), WRONG],
    ['a success status other than 200', new TavrinoException('Login failed'), WRONG],
    ['a lost connection', new SocketException('Failed to fetch'), OFFLINE],
    ['a time-out', new TimeoutException('TimeoutException after 20s'), TIMEOUT],
    ['a server failure (500)', new TvServerMessageException('boom', undefined, 500), GENERAL],
    ['a client failure', new TavrinoNetworkException('bad request'), GENERAL],
    ['an unreadable reply', new SyntaxError('the reply is not a JSON object'), GENERAL],
  ])('%s', (_what, error, [en, id]) => {
    expect(signInFailureText(error)).toBe(en);
    LangCubit.app = appLocalizationsId;
    expect(signInFailureText(error)).toBe(id);
  });

  it('says nothing of its own for maintenance, whose dialog is already open', () => {
    expect(signInFailureText(TvServerMaintenanceModeException.fromJson({ message: 'down' }))).toBeNull();
  });
});
