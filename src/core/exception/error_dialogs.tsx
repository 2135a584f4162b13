/*
 * Passes each kind of failure on to the dialog that presents it, so callers depend on this one
 * object instead of on the separate dialogs. The dialog's promise is returned as it is, so a
 * rejection reaches the caller.
 */
import { CloseBookInfoDialog } from '../../ui/closedBook/close_book_info_dialog';
import { DialogAppMaintenance } from '../../ui/global/dialog/dialog_app_maintenance';
import { TavServerErrorDialog } from '../../ui/global/dialog/tav_server_error_dialog';
import { TavrinoAlertDialogInformation } from '../../ui/global/dialog/tavrino_alert_dialog_information';
import type { ClosedBookException } from './closed_book_exception';
import { NoConnectionInfoDialog } from './no_connection_info_dialog';
import type { TvServerMaintenanceModeException } from './tv_server_maintenance_mode_exception';
import type { TvServerMessageException } from './tv_server_message_exception';

/** The dialogs the error handler and the HTTP layer open, in one place. */
export const ErrorDialogs = {
  showInformation(message: string): Promise<unknown> {
    return TavrinoAlertDialogInformation.show(message);
  },
  showServerError(e: TvServerMessageException): Promise<unknown> {
    // The whole exception is handed over, not just its message.
    return TavServerErrorDialog.show(e);
  },
  showNoConnection(): Promise<unknown> {
    return NoConnectionInfoDialog.show();
  },
  showClosedBook(e: ClosedBookException): Promise<unknown> {
    // The exception's `param` is optional, so it can arrive here undefined.
    return CloseBookInfoDialog.showFromException(e);
  },
  openMaintenance(e: TvServerMaintenanceModeException): Promise<void> {
    // Resolves without a value, while the other methods return a result of unknown type.
    return DialogAppMaintenance.openDialogFromException(e);
  },
};
