import { tr } from '../../core/l10n/tr';

/** A student's gender as the back ends write it: "M", "F", or the empty text when not given. */
export enum GenderEnum {
  empty = '',
  man = 'M',
  women = 'F',
}

export const GENDERS: readonly GenderEnum[] = [GenderEnum.empty, GenderEnum.man, GenderEnum.women];

/** The member whose code is exactly the text; anything else (a lower-case "m", none) is `empty`. */
export function genderFromIdString(code: unknown): GenderEnum {
  return GENDERS.find((g) => g === code) ?? GenderEnum.empty;
}

export function genderLabel(gender: GenderEnum): string {
  switch (gender) {
    case GenderEnum.man:
      return tr('Male', 'Laki-laki');
    case GenderEnum.women:
      return tr('Female', 'Perempuan');
    default:
      return tr('-', '0');
  }
}
