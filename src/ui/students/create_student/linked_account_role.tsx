import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { assetUrl } from '../../global/input/asset_url';

/** The plural role word: "Parents" / "Orang Tua", "Students" / "Murid". */
export const roleWord = (isParent: boolean): string =>
  isParent ? tr('Parents', 'Orang Tua') : tr('Students', 'Murid');

/** "as parents" / "sebagai orang tua", lower-cased. */
export const asRoleText = (isParent: boolean): string =>
  `${tr('as', 'sebagai')} ${roleWord(isParent)}`.toLowerCase();

export const isParentRole = (role: LinkedAccountModelRoleAs): boolean =>
  role === LinkedAccountModelRoleAs.parent;

/** The picture of a parent or a student account; decorative, the text beside it names the role. */
export function RolePicture({ isParent, size }: { isParent: boolean; size: number }): ReactNode {
  return (
    <img
      src={assetUrl(isParent ? 'assets/Parent Icon.png' : 'assets/Student Icon.png')}
      alt=""
      aria-hidden
      data-testid="linked_account.role_picture"
      style={{ width: size, height: size, flex: 'none' }}
    />
  );
}
