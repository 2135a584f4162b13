/*
 * Warns about the consequences of removing a student, then sends the removal and reports how it
 * ended. The warning is assembled as plain and bold text pieces in the current language. Pressing
 * delete runs the request under a progress overlay; a 200 closes the dialog with true and shows a
 * success toast, while any other status shows an error toast and keeps the dialog open. The static
 * show method reduces the result to a boolean for the opener.
 */
import { useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../../../../core/helper/tavrino_toast';
import { tr } from '../../../../../core/l10n/tr';
import { StudentLifecycleCalls } from '../../student_lifecycle_calls';
import { NetworkHandling } from '../../../../../network/network_handling';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../../../theme/tavrino_rich_text';
import type { DialogHandle } from '../../../../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../../../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogDelete } from '../../../../global/dialog/tavrino_alert_dialog_delete';

/** The removal's warning, the student's name bold wherever it stands. */
export function deleteStudentSpans(name: string): TavrinoRichTextSpan[] {
  // Two small builders: b for the bold name, t for plain text.
  const b = (text: string): TavrinoRichTextSpan => ({ text, fontWeight: 700 });
  const t = (text: string): TavrinoRichTextSpan => ({ text });
  // The pieces carry their own spaces and line breaks, so the blanks around the name must stay in
  // the neighbouring texts. For "Ana" the start reads "by removing Ana from student list, user
  // that have access to Ana". The name appears four times and keeps its capitals, because
  // lower-casing is applied to the fixed texts alone.
  return [
    t(`${tr('by removing', 'dengan menghapus')} `),
    b(name),
    t(
      ` ${tr('from student list, user that have access to', 'dari Daftar Murid, pengguna yang memiliki akses ke')} `,
    ),
    b(name),
    t(
      ` ${tr("won't be able to see their progress and all content related to", 'tidak dapat melihat perkembangan dan semua informasi yang terkait dengan')} `,
    ),
    b(name),
    t(` ${tr('like', 'seperti')} :\n`),
    t(`• ${tr('attendance record ', 'catatan kehadiran ').toLowerCase()}\n`),
    t(`• ${tr('payment record', 'catatan pembayaran').toLowerCase()}\n`),
    t(`• ${'Feeds'.toLowerCase()}\n`),
    t(`${tr('will be removed', 'akan dihapus').toLowerCase()}.\n`),
    t(
      `${tr('Remove Student cannot be undone', 'Penghapusan Murid tidak dapat dibatalkan').toLowerCase()}.\n`,
    ),
    t(`${tr('are you sure want to remove', 'Anda yakin ingin menghapus').toLowerCase()} `),
    b(name),
    t(` ${tr('from student list', 'dari daftar murid').toLowerCase()}?`),
  ];
}

/** Removes the student from the branch's list; closes with true once the server answered 200. */
export function DeleteStudentDialog(props: { studentId: number; studentName: string }): ReactNode {
  // Kept in state so that show and pop reach the same overlay object across renders.
  const [progress] = useState(() => new ProgressBarDialog());
  const remove = async (dialog: DialogHandle): Promise<void> => {
    void progress.show({ isFile: false });
    // Stays undefined when no status comes back, which the check below treats as a failure.
    let status: number | undefined;
    try {
      status = await NetworkHandling.errorHandling(
        () => StudentLifecycleCalls.remove(props.studentId),
        () => progress.pop(),
        () => progress.pop(),
      );
    } finally {
      // Pops again after whichever callback ran, so the overlay is also taken down when the call
      // throws.
      progress.pop();
    }
    // Undefined and every status other than 200 end here. The dialog stays open and the delete
    // button can be pressed again.
    if (status !== 200) {
      void TavrinoToast.error(tr('failed to remove', 'gagal untuk menghapus'));
      return;
    }
    // The opener gets its true as soon as the server has accepted; the toast comes after and is
    // not waited for.
    dialog.close(true);
    void TavrinoToast.success(tr('Removed', 'Terhapus').toLowerCase());
  };
  return (
    <TavrinoAlertDialogDelete
      title={tr('Remove Student', 'Hapus Murid')}
      content={
        <p className="tv-dialog-text" style={{ whiteSpace: 'pre-wrap' }} data-testid="dialog.message">
          <TavrinoRichText
            spans={deleteStudentSpans(props.studentName)}
            style={TavrinoAlertDialogDefault.defaultContentTextStyle()}
            textAlign="start"
          />
        </p>
      }
      onDelete={(dialog) => void remove(dialog)}
    />
  );
}

// Just an explicit true counts as removed; closing the dialog any other way gives false.
DeleteStudentDialog.show = async (studentId: number, studentName: string): Promise<boolean> =>
  (await TavrinoAlertDialog.show<boolean>(
    <DeleteStudentDialog studentId={studentId} studentName={studentName} />,
    {
      name: 'delete_student',
    },
  )) === true;
