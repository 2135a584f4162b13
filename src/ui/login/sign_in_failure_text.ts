import { TimeoutException, SocketException } from '../../core/exception/platform_exceptions';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { TavrinoNetworkException } from '../../core/exception/tavrino_network_exception';
import { TvInvalidTokenException } from '../../core/exception/tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from '../../core/exception/tv_server_maintenance_mode_exception';
import {
  TvServerMessageException,
  TvSeverContentNotFound,
} from '../../core/exception/tv_server_message_exception';
import { tr } from '../../core/l10n/tr';
import { checkConnectionText, generalErrorText } from '../../core/exception/error_text';

export function wrongCredentialsText(): string {
  return tr('Email or Password is incorrect', 'Email atau Kata Sandi salah');
}

export function timeOutText(): string {
  return tr(
    'Connection unreachable, Please try again in a few minutes.',
    'Gangguan pada koneksi, Silahkan coba lagi dalam beberapa saat.',
  );
}

const isClientRefusal = (status: number | undefined): boolean =>
  status !== undefined && status >= 400 && status < 500;

/**
 * What the sign-in screen tells the user about a failed sign-in, by what happened: the server refused the
 * credentials, the server was not reached, it did not answer in time, or it failed on its side. None for the
 * maintenance reply, whose dialog has already said it.
 */
export function signInFailureText(error: unknown): string | null {
  if (error instanceof TvServerMaintenanceModeException) return null;
  if (error instanceof TimeoutException) return timeOutText();
  if (error instanceof SocketException) return checkConnectionText();
  if (error instanceof TvInvalidTokenException) return wrongCredentialsText();
  // 404: no such account.
  if (error instanceof TvSeverContentNotFound) return wrongCredentialsText();
  if (error instanceof TvServerMessageException)
    return isClientRefusal(error.statusCode) ? wrongCredentialsText() : generalErrorText();
  if (error instanceof TavrinoNetworkException) return generalErrorText();
  // "Login failed": the server answered a success status other than 200, which is its refusal.
  if (error instanceof TavrinoException) return wrongCredentialsText();
  return generalErrorText();
}
