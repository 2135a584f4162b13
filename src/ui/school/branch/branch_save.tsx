import { SocketException, TimeoutException } from '../../../core/exception/platform_exceptions';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import type { BranchCubitState } from '../../../cubit/branch_cubit';
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { Helper } from '../../global/helper';

/** The save confirmation of the branch screens; `onConfirm` runs with the dialog still open. */
export function showSaveConfirmation(onConfirm: (dialog: DialogHandle) => void): Promise<unknown> {
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Save Changes', 'simpan perubahan')}
      message={tr(
        'are you sure to save all the changes you made?',
        'apakah Anda yakin untuk menyimpan semua perubahan yang Anda buat?',
      )}
      primaryBtnText={tr('Yes', 'Ya').toLowerCase()}
      primaryBtnPress={onConfirm}
      width={500}
      testId="branch_save_confirm"
    />,
    { name: 'branch_save_confirm' },
  );
}

/** A failed write that got no answer (time-out, lost connection) asks to check the connection. */
export function isUnanswered(result: BranchCubitState): boolean {
  return (
    result.kind === 'failed' &&
    (result.error instanceof TimeoutException || result.error instanceof SocketException)
  );
}

/** Shows a failed write: the connection dialog when it got no answer, else the error toast. */
export async function showBranchFailure(result: BranchCubitState): Promise<void> {
  if (isUnanswered(result)) await Helper.dialogTimeOut();
  else void TavrinoToast.error(`Error : ${result.message}`);
}
