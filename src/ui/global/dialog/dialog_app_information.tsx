/*
 * Shows the shared notice body in its information mode, under the notice name "information", and
 * returns the host's promise for the caller to await.
 */
import { DialogAppUpdate } from './dialog_app_update';
import { DialogAppUpdateMode, type DialogAppUpdateParam } from './dialog_app_update_param';
import { openNoticeDialog } from './notice_dialog_host';

/** The information notice for all users. */
export const DialogAppInformation = {
  openDialog(param: DialogAppUpdateParam): Promise<void> {
    return openNoticeDialog(
      'information',
      <DialogAppUpdate mode={DialogAppUpdateMode.information} param={param} />,
    );
  },
};
