import { closedBookDialog } from '../global/dialog/app_error_dialogs';
import { CloseBookInfoDialog } from './close_book_info_dialog';

/** The error handler's refusal of a change on a closed date is the closed-book dialog. */
export function wireClosedBook(): void {
  closedBookDialog.set((e) => CloseBookInfoDialog.showFromException(e));
}
