import type { ErrorDialogs } from '../../../network/error_dialogs';
import { CloseBookInfoDialog } from '../../closedBook/close_book_info_dialog';
import { DialogAppMaintenance } from './dialog_app_maintenance';
import { NoConnectionInfoDialog } from './no_connection_info_dialog';
import { TavServerErrorDialog } from './tav_server_error_dialog';
import { TavrinoAlertDialogInformation } from './tavrino_alert_dialog_information';

/** The dialogs of the error handler and the HTTP layer, as the app draws them. */
export const appErrorDialogs: ErrorDialogs = {
  showInformation: (message) => TavrinoAlertDialogInformation.show(message),
  showServerError: (e) => TavServerErrorDialog.show(e),
  showNoConnection: () => NoConnectionInfoDialog.show(),
  showClosedBook: (e) => CloseBookInfoDialog.showFromException(e),
  openMaintenance: (e) => DialogAppMaintenance.openDialogFromException(e),
};
