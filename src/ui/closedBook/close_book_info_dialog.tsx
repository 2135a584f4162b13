import type { ReactNode } from 'react';
import type { ClosedBookException } from '../../core/exception/closed_book_exception';
import { tr } from '../../core/l10n/tr';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';

/** The refusal for a change whose date lies in a closed book. */
export function CloseBookInfoDialog(props: { message: string }): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={props.message}
      primaryBtnText={tr('Close', 'Tutup')}
      primaryBtnPress={(dialog) => dialog.close()}
      showSecondaryBtn={false}
      testId="dialog.closed_book"
    />
  );
}

CloseBookInfoDialog.showFromException = function showFromException(e: ClosedBookException): Promise<unknown> {
  return TavrinoAlertDialog.show(<CloseBookInfoDialog message={e.message} />, { name: 'closed_book' });
};
