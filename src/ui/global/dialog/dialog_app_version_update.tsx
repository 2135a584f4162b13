import { DialogAppUpdate } from './dialog_app_update';
import { DialogAppUpdateMode, type DialogAppUpdateParam } from './dialog_app_update_param';
import { openNoticeDialog } from './notice_dialog_host';

/** The update notice; only the optional one closes on a tap outside. */
export const DialogAppVersionUpdate = {
  openDialog(isMandatory: boolean, param: DialogAppUpdateParam): Promise<void> {
    const mode = isMandatory ? DialogAppUpdateMode.updateMandatory : DialogAppUpdateMode.update;
    return openNoticeDialog('versionUpdate', <DialogAppUpdate mode={mode} param={param} />, {
      barrierDismissible: !isMandatory,
    });
  },
};
