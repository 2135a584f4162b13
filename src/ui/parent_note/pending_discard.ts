import { tr } from '../../core/l10n/tr';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';

/** The question before a message or a pending send is deleted. */
export const deleteQuestion = (): string =>
  `${tr('Are you sure you want to delete this data', 'Apakah Anda yakin ingin menghapus data ini')}?`;

/** Asks, then drops a pending send from the queue (nothing goes to the server); true when it was dropped. */
export async function confirmDiscard(requestId: string): Promise<boolean> {
  if (!(await TavrinoAlertDialog.showConfirmation(deleteQuestion()))) return false;
  ParentNoteRequestCubit.get().removeRequest(requestId);
  return true;
}
