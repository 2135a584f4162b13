import { tr } from '../../core/l10n/tr';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { type FocusNode } from '../global/input/focus_node';

/** The role as the registration form names it. */
export function roleText(role: LoginModeEnum): string {
  if (role === LoginModeEnum.owner) return 'School Leader / Leader';
  if (role === LoginModeEnum.staff) return tr('School Administrator', 'Administrator Sekolah');
  return `${tr('Parents', 'Orang Tua')} / ${tr('Students', 'Murid')}`;
}

/** A name of blanks only is as empty as no name: it would be stored as the empty text. */
export function nameRule(text: string, focus: FocusNode | undefined): string | undefined {
  if (text.trim() !== '') return undefined;
  focus?.requestFocus();
  return tr('Name', 'Nama') + tr(' cannot be empty', ' tidak boleh kosong');
}

export function passwordRuleText(): string {
  return tr(
    'Password must be at least 8 chars with 1 uppercase, 1 lowercase, 1 number, and 1 special characters',
    'Kata sandi minimal 8 karakter, harus ada 1 huruf besar, 1 huruf kecil, 1 angka, dan 1 karakter khusus',
  );
}
