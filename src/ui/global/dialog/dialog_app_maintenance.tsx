import type { TvServerMaintenanceModeException } from '../../../core/exception/tv_server_maintenance_mode_exception';
import { overlays } from '../../../core/navigator/overlays';
import { TavNav } from '../../../core/navigator/tav_nav';
import { DialogAppUpdate } from './dialog_app_update';
import { DialogAppUpdateMode, DialogAppUpdateParam } from './dialog_app_update_param';
import { closeNotice, openNoticeDialog } from './notice_dialog_host';

/** The maintenance notice: one at a time, closed only when a later check finds maintenance over. */
export const DialogAppMaintenance = {
  /**
   * The notice stands for every request now running: each of them has failed, and none will end while the
   * notice is open (the HTTP layer waits for it). So no progress dialog of theirs stays beneath it.
   */
  openDialog(param: DialogAppUpdateParam): Promise<void> {
    overlays.closeKind('progress');
    return openNoticeDialog(
      'maintenance',
      <DialogAppUpdate mode={DialogAppUpdateMode.maintenance} param={param} />,
    );
  },

  openDialogFromException(e: TvServerMaintenanceModeException): Promise<void> {
    return DialogAppMaintenance.openDialog(
      DialogAppUpdateParam.generateParam(
        DialogAppUpdateMode.maintenance,
        e.actionLink,
        e.message,
        e.messageInd,
        e.messageItalic,
      ),
    );
  },

  /** Maintenance is over: back to the first page, without the maintenance dialog. */
  closeAfterMaintenance(): void {
    closeNotice('maintenance');
    while (TavNav.canPop) TavNav.pop();
  },
};
