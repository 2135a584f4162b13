import { tr } from '../../../core/l10n/tr';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import type { ArgbColor } from '../../../theme/tv_color';

const PHONE = /[+]?([- ]?[0-9]+)+/;
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** An optional plus, then digit groups each after at most one blank or hyphen; empty passes. */
export function phoneError(value: string): string | undefined {
  if (value === '') return undefined;
  const match = PHONE.exec(value)?.[0] ?? '';
  if (match !== '' && match.length === value.length) return undefined;
  return tr('Phone Number format is incorrect', 'Format Nomor Telpon salah');
}

/** Checked at the start only, as the pattern has no end anchor; empty passes. */
export function emailError(value: string): string | undefined {
  if (value === '' || EMAIL.test(value)) return undefined;
  return tr(
    'Email is incorrect, please check your email format is incorrect',
    'Format Email salah, harap periksa email Anda kembali salah',
  );
}

/** The colour's place in the branch palette, -1 when it is not one of the twelve. */
export function paletteIndex(color: ArgbColor): number {
  return TavrinoStyle.tavrinoColor.indexOf(color >>> 0);
}

/** The contact line of a branch row; its blanks and bars stay as they fall. */
export function contactLine(telp: string, hp: string, email: string): string {
  const [t, h, e] = [telp.trim(), hp.trim(), email.trim()];
  if (t === '' && h === '' && e === '')
    return tr('There is no branch description', 'Tidak ada keterangan cabang');
  return [t, h === '' ? '' : ` |${h}`, e === '' ? '' : ` |${e}`].join(' ');
}
