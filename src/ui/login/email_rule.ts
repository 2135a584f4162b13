import { tr } from '../../core/l10n/tr';
import { TavrinoValidation } from '../../core/validation/tavrino_validation';
import type { FocusNode } from '../global/input/focus_node';

/** An e-mail address as it is checked, sent and stored: without the blanks typed around it. */
export function cleanEmail(text: string): string {
  return text.trim();
}

/** The e-mail check of the sign-in forms: a failing address takes the focus and says so. */
export function emailRule(text: string, focusNode: FocusNode | undefined): string | undefined {
  if (TavrinoValidation.emailValidation(cleanEmail(text))) return undefined;
  focusNode?.requestFocus();
  return tr('Please check your Email address', 'Silakan periksa alamat email Anda');
}
