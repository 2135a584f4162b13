import { tr } from '../../core/l10n/tr';
import { TavrinoValidation } from '../../core/validation/tavrino_validation';
import type { FocusNode } from '../global/input/focus_node';

/** An e-mail address as it is checked, sent and stored: without the blanks typed around it. */
export function cleanEmail(text: string): string {
  return text.trim();
}

/** The longest address mail can carry (a path of 256 less its angle brackets). */
export const MAX_EMAIL_LENGTH = 254;

/** The e-mail check of the sign-in forms: a failing address takes the focus and says so. */
export function emailRule(text: string, focusNode: FocusNode | undefined): string | undefined {
  const email = cleanEmail(text);
  if (email.length <= MAX_EMAIL_LENGTH && TavrinoValidation.emailValidation(email)) return undefined;
  focusNode?.requestFocus();
  return tr('Please check your Email address', 'Silakan periksa alamat email Anda');
}
