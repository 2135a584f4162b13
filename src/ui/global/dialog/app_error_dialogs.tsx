import type { ClosedBookException } from '../../../core/exception/closed_book_exception';
import type { TvServerMaintenanceModeException } from '../../../core/exception/tv_server_maintenance_mode_exception';
import { MaintenanceCubit } from '../../../cubit/maintenance_cubit';
import type { ErrorDialogs } from '../../../network/error_dialogs';
import { optionalSlot } from '../../../platform/slot';
import { DialogAppMaintenance } from './dialog_app_maintenance';
import { NoConnectionInfoDialog } from './no_connection_info_dialog';
import { TavServerErrorDialog } from './tav_server_error_dialog';
import { TavrinoAlertDialogInformation } from './tavrino_alert_dialog_information';

/**
 * Maintenance replies already shown. The error handler receives one only after the HTTP layer's dialog for it
 * has closed, which happens when a later start-up check finds maintenance over: it must not open again.
 */
const maintenanceShown = new WeakSet<TvServerMaintenanceModeException>();

/**
 * The refusal of a change on a closed date, set by the closed-book feature (with its link to the history).
 * Until then the refusal's message shows in the plain information dialog.
 */
export const closedBookDialog =
  optionalSlot<(e: ClosedBookException) => Promise<unknown>>('closedBookDialog');

/** The dialogs of the error handler and the HTTP layer, as the app draws them. */
export const appErrorDialogs: ErrorDialogs = {
  showInformation: (message) => TavrinoAlertDialogInformation.show(message),
  showServerError: (e) => TavServerErrorDialog.show(e),
  showNoConnection: () => NoConnectionInfoDialog.show(),
  showClosedBook: (e) => closedBookDialog.get()?.(e) ?? TavrinoAlertDialogInformation.show(e.message),
  openMaintenance: (e) => {
    if (maintenanceShown.has(e)) return Promise.resolve();
    maintenanceShown.add(e);
    // Recorded as the dialog opens, so that the start-up check that finds maintenance over closes it.
    MaintenanceCubit.get().setMaintenanceMode(e);
    return DialogAppMaintenance.openDialogFromException(e);
  },
};
