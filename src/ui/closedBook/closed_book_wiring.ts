import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { closedBookDialog } from '../global/dialog/app_error_dialogs';
import { CloseBookInfoDialog } from './close_book_info_dialog';
import { closeBookHistoryOpener } from './closed_book_slots';

const routes = () => import('./closed_book_routes');

/**
 * The error handler's refusal of a change on a closed date is the closed-book dialog, whose link opens the
 * history above it; the side menu's "Close Book" opens the close-book page (its code arrives when first opened).
 */
export function wireClosedBook(): void {
  closedBookDialog.set((e) => CloseBookInfoDialog.showFromException(e));
  closeBookHistoryOpener.set(() => routes().then((m) => m.ClosedBookRoutes.history({ aboveOverlays: true })));
  sidebarTargets.closeBook.set(({ param }) => routes().then((m) => m.ClosedBookRoutes.go(param)));
}
