/*
 * Gives the session sequences their English and Indonesian words. Each text is a function, so tr
 * runs at every call and no wording is fixed at import.
 */
import { tr } from '../core/l10n/tr';

export function checkConnectionText(): string {
  return tr('Please check your internet connection', 'Periksa koneksi internet Anda');
}

export function sessionExpiredText(): string {
  return tr(
    'Whoops! It seems your session has timed out for security reasons. Please log in again to continue enjoying our services. Thank you for understanding!',
    'Tampaknya sesi Anda telah berakhir untuk alasan keamanan. Silakan masuk kembali untuk melanjutkan menikmati layanan kami. Terima kasih atas pengertian Anda!',
  );
}

/**
 * True gives the sentence about a branch, false the one about the current child, as when a parent
 * loses access.
 */
export function noAccessText(isBranch: boolean): string {
  return isBranch
    ? tr(
        "You didn't have any access to current Branch anymore",
        'Anda tidak lagi memiliki akses ke cabang ini',
      )
    : tr(
        'You did not have any access to current child',
        'Anda tidak memiliki akses untuk melihat data anak ini',
      );
}
