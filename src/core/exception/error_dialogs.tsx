import { CloseBookInfoDialog } from '../../ui/closedBook/close_book_info_dialog';
import { DialogAppMaintenance } from '../../ui/global/dialog/dialog_app_maintenance';
import { TavrinoAlertDialogInformation } from '../../ui/global/dialog/tavrino_alert_dialog_information';
import type { ClosedBookException } from './closed_book_exception';
import { NoConnectionInfoDialog } from './no_connection_info_dialog';
import { tavErrorText } from './tav_error';
import type { TvServerMaintenanceModeException } from './tv_server_maintenance_mode_exception';
import type { TvServerMessageException } from './tv_server_message_exception';

/** The dialogs the error handler and the HTTP layer open, in one place. */
export const ErrorDialogs = {
  showInformation(message: string): Promise<unknown> {
    return TavrinoAlertDialogInformation.show(message);
  },
  /** The ready-made text of a known error code, else the exception's own text. */
  showServerError(e: TvServerMessageException): Promise<unknown> {
    const text = e.error !== undefined ? tavErrorText(e.error) : '';
    return TavrinoAlertDialogInformation.showSelf(
      { message: text !== '' ? text : e.toString(), testId: 'dialog.server_error' },
      { name: 'server_error' },
    );
  },
  showNoConnection(): Promise<unknown> {
    return NoConnectionInfoDialog.show();
  },
  showClosedBook(e: ClosedBookException): Promise<unknown> {
    return CloseBookInfoDialog.showFromException(e);
  },
  openMaintenance(e: TvServerMaintenanceModeException): Promise<void> {
    return DialogAppMaintenance.openDialogFromException(e);
  },
};
