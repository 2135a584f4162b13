import type { ReactNode } from 'react';
import type { ClosedBookException } from '../../core/exception/closed_book_exception';
import { tr } from '../../core/l10n/tr';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvColor } from '../../theme/tv_color';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { closeBookHistoryOpener } from './closed_book_slots';

/** The refusal for a change whose date lies in a closed book. */
export function CloseBookInfoDialog(props: { message: string }): ReactNode {
  const openHistory = closeBookHistoryOpener.get();
  return (
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      content={
        <div>
          <p
            className="tv-dialog-text"
            style={TavrinoAlertDialogDefault.defaultContentTextStyle()}
            data-testid="dialog.message"
          >
            {props.message}
          </p>
          {openHistory && (
            <button
              type="button"
              style={{
                textDecoration: 'underline',
                background: 'none',
                border: 0,
                padding: 0,
                color: TvColor.toCss(TavrinoStyle.colorBlue),
              }}
              data-testid="dialog.closed_book.details"
              onClick={() => void openHistory()}
            >
              {tr('See Details', 'Lihat Detail').toLowerCase()}
            </button>
          )}
        </div>
      }
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup').toLowerCase()}
      testId="dialog.closed_book"
    />
  );
}

/** Shows the refusal with the message; resolves when it is closed. */
CloseBookInfoDialog.show = function show(message: string): Promise<unknown> {
  return TavrinoAlertDialog.show(<CloseBookInfoDialog message={message} />, { name: 'closed_book' });
};

CloseBookInfoDialog.showFromException = function showFromException(e: ClosedBookException): Promise<unknown> {
  return CloseBookInfoDialog.show(e.message);
};

/** The refusal of a copy of last week's sessions onto a closed date: the date as the server sent it, no full stop. */
CloseBookInfoDialog.getCopyClassFromLastWeekErrorText = function getCopyClassFromLastWeekErrorText(
  closedByName: string,
  dateTime: string,
): string {
  return tr(
    `You cannot create class anymore for these date, since data has been closed by CLOSEBOOK feature on ${dateTime} by ${closedByName}`,
    `Anda tidak dapat membuat kelas terhadap tanggal tersebut karena data sudah ditutup (kunci) oleh fitur CLOSEBOOK (Tutup Buku) pada tanggal ${dateTime} oleh ${closedByName}`,
  );
};

/** The refusal of a payment onto a closed date; the server's date as sent, no full stop. */
CloseBookInfoDialog.getPaymentErrorText = function getPaymentErrorText(
  closedByName: string,
  dateTime: string,
): string {
  return tr(
    `You cannot make Payment Activity anymore for these date, since data has been closed by CLOSEBOOK feature on ${dateTime} by ${closedByName}`,
    `Anda tidak dapat melakukan aktivitas Payment lagi terhadap tanggal tersebut karena data sudah ditutup (kunci) oleh fitur CLOSEBOOK (Tutup Buku) pada tanggal ${dateTime} oleh ${closedByName}`,
  );
};

/** The refusal of an invoice dated on a closed date. */
CloseBookInfoDialog.getInvoiceErrorText = function getInvoiceErrorText(
  closedByName: string,
  dateTime: string,
): string {
  return tr(
    `You can no longer create an invoice for these date, as the data has been closed by the CLOSEBOOK feature on ${dateTime} by ${closedByName}.`,
    `Anda tidak dapat membuat tagihan terhadap tanggal tersebut karena data sudah ditutup (kunci) oleh fitur CLOSEBOOK (Tutup Buku) pada tanggal ${dateTime} oleh ${closedByName}`,
  );
};
