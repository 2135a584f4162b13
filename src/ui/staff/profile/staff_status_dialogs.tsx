import { LangCubit } from '../../../cubit/lang_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';

/** The three paragraphs of a status that keeps a member's data from changing, in the current language. */
function statusText(status: 'Awaiting' | 'Declined'): string {
  const waiting = status === 'Awaiting';
  if (LangCubit.isEng)
    return (
      `The staff members ${waiting ? 'have not yet accepted' : 'have declined'} invitations to join as staff in this branch.\n\n` +
      `While staff members are still in the "${status}" status, you cannot update their data.\n\n` +
      'However, you can still delete and re-invite the staff.\n'
    );
  return (
    `Staff ${waiting ? 'belum menyetujui' : 'menolak'} undangan untuk bergabung sebagai staf di cabang ini.\n\n` +
    `Sementara anggota staf masih berada dalam status "${status}", Anda tidak dapat memperbarui data mereka.\n\n` +
    'Namun, Anda masih dapat menghapus dan mengundang ulang anggota staff\n'
  );
}

function show(status: 'Awaiting' | 'Declined'): Promise<unknown> {
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={statusText(status)}
      primaryBtnText="ok"
      primaryBtnPress={(dialog) => dialog.close()}
      showSecondaryBtn={false}
      width={500}
      testId="staff_info.status_dialog"
    />,
    { name: 'staff_info.status_dialog' },
  );
}

/** Said when a member who has not answered the invitation is to be changed. */
export const InfoStaffStatusWaitingDialog = { show: (): Promise<unknown> => show('Awaiting') };

/** Said when a member who declined the invitation is to be changed. */
export const InfoStaffStatusDeniedDialog = { show: (): Promise<unknown> => show('Declined') };

/** The status dialog for a status that keeps the member's data from changing; false for any other. */
export function showBlockedStatus(statusText: string): boolean {
  if (statusText === 'Awaiting') void InfoStaffStatusWaitingDialog.show();
  else if (statusText === 'Declined') void InfoStaffStatusDeniedDialog.show();
  else return false;
  return true;
}
