import { showOverlay } from '../navigator/overlays';
import type { ClosedBookException } from './closed_book_exception';
import type { TvServerMaintenanceModeException } from './tv_server_maintenance_mode_exception';
import type { TvServerMessageException } from './tv_server_message_exception';

// Provisional bodies until the dialog family lands; errorHandling calls only these.
function plain(message: string, name: string): Promise<unknown> {
  return showOverlay(
    (close) => (
      <div data-testid={`dialog.${name}`}>
        <p data-testid="dialog.message">{message}</p>
        <button type="button" onClick={() => close()}>
          Ok
        </button>
      </div>
    ),
    { name, dismissible: false },
  );
}

/** The dialogs the error handler and the HTTP layer open. */
export const ErrorDialogs = {
  showInformation(message: string): Promise<unknown> {
    return plain(message, 'information');
  },
  showServerError(e: TvServerMessageException): Promise<unknown> {
    return plain(e.toString(), 'server_error');
  },
  showNoConnection(): Promise<unknown> {
    return plain('no connection', 'no_connection');
  },
  showClosedBook(e: ClosedBookException): Promise<unknown> {
    return plain(e.message, 'closed_book');
  },
  openMaintenance(e: TvServerMaintenanceModeException): Promise<void> {
    return plain(e.toString(), 'maintenance').then(() => undefined);
  },
};
