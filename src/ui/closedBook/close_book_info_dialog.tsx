import type { ReactNode } from 'react';
import type { ClosedBookException } from '../../core/exception/closed_book_exception';
import { tr } from '../../core/l10n/tr';
import { optionalSlot } from '../../platform/slot';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';

/** The close-book history, opened over the dialog; set by the close-book screens. Until then no link shows. */
export const closeBookHistoryOpener = optionalSlot<() => Promise<unknown>>('closeBookHistoryOpener');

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
              className="tv-dialog-link"
              style={{
                textDecoration: 'underline',
                background: 'none',
                border: 0,
                padding: 0,
                color: '#8c44b0',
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
