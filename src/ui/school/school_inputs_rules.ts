import { allowedCharactersFormatter } from '../../core/helper/allowed_characters_formatter';
import { formatterFrom } from '../../core/helper/text_input_formatter';
import { tr } from '../../core/l10n/tr';
import type { SystemOverlayStyle } from '../../theme/statusbar/system_overlay_style';
import { TavrinoStyle } from '../../theme/tavrino_style';

/** The school creation screens' status bar: the page's own background, dark icons. */
export const SCHOOL_FORM_BAR: SystemOverlayStyle = {
  statusBarColor: TavrinoStyle.colorPageBackground,
  lightIcons: false,
};

/** The institution profiles a school chooses from, in the order offered. */
export const INSTITUTION_PROFILES = [
  'Daycare / Preschool',
  'Course Center / Tutoring',
  'Formal Education',
  'Others',
] as const;

export const institutionPromptText = (): string =>
  tr('Please select institution profile', 'Silahkan pilih profile lembaga');

/** Whether the text is one of the four profiles (the prompt and the form's first text are not). */
export function isInstitutionProfile(value: string): boolean {
  return value !== '' && (INSTITUTION_PROFILES as readonly string[]).includes(value);
}

/** One lower-case ASCII letter or digit: all a school domain may hold. */
export const DOMAIN_ALLOWED = /^[a-z0-9]$/;

/** Drops every character a domain may not hold, as it is typed or pasted. */
export const domainFormatter = allowedCharactersFormatter(DOMAIN_ALLOWED);

export function hasDisallowedDomainFormat(text: string): boolean {
  return !/^[a-z0-9]+$/.test(text);
}

export const domainInUseText = (): string =>
  tr(
    "We're sorry, but the school domain you entered is already in use. Please choose a different domain for your school.",
    'Mohon maaf, domain sekolah yang Anda masukkan sudah digunakan. Silakan pilih domain yang berbeda untuk sekolah Anda.',
  );

/**
 * The domain's rules in order: the format, then empty, then the length, then the last check's answer. `focus`
 * is asked for where the rule moves the focus to the field.
 */
export function domainError(
  text: string,
  isUsed: boolean | undefined,
  focus: () => void,
): string | undefined {
  if (text !== '' && hasDisallowedDomainFormat(text))
    return tr(
      '*Must only contain lowercase letters or numbers',
      '*Hanya boleh berisi huruf kecil atau angka',
    );
  if (text === '') {
    focus();
    return `${tr('School Domain', 'Domain Sekolah')}${tr(' cannot be empty', ' tidak boleh kosong')}`;
  }
  if (text.length < 6) {
    focus();
    return tr('School Domain must be min 6 characters length', 'Domain Sekolah harus minimal 6 karakter');
  }
  return isUsed === true ? domainInUseText() : undefined;
}

/** A national number never starts with "0" or "+": the dial code comes from the country chooser. */
export const phoneTextFormatter = formatterFrom((old, next) =>
  next.text.startsWith('0') || next.text.startsWith('+') ? old : next,
);

/** The phone as the phone field reports it. */
export interface SchoolPhoneNumber {
  readonly isoCode: string;
  /** "+" and the country's calling code. */
  readonly dialCode: string;
  readonly number: string;
}

/** The phone the creation sends: the dial code and the national number, "" when the field was never edited. */
export function schoolPhoneText(phone: SchoolPhoneNumber | undefined): string {
  return phone === undefined ? '' : `${phone.dialCode}${phone.number}`;
}

/** A website must be empty or hold a dot. */
export function isWebsiteAccepted(website: string): boolean {
  return website === '' || website.includes('.');
}

/** The flag of an ISO 3166-1 alpha-2 code, as its two regional-indicator letters. */
export function flagEmoji(isoCode: string): string {
  return [...isoCode.toUpperCase()].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');
}

/** The codes the country list leaves out. */
export const EXCLUDED_COUNTRIES: ReadonlySet<string> = new Set(['AC', 'HM', 'XK']);
