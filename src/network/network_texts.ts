import { tr } from '../core/l10n/tr';

/** The built-in closed-book refusal; the name and the date are used as they stand. */
export function closedBookText(closedByName: string, closedDateTime: string): string {
  return tr(
    `You cannot perform this action; the date you selected has already been Closebooked by ${closedByName} at ${closedDateTime}`,
    `Anda tidak dapat melakukan tindakan ini, tanggal yang anda pilih telah di Closebooked oleh ${closedByName} at ${closedDateTime}`,
  );
}

export function requestCanceledText(): string {
  return tr('Request was canceled', 'Permintaan telah dibatalkan');
}
