import type { ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { tr } from '../../core/l10n/tr';
import { PaymentListTileModel } from '../../model/invoice/payment_list_tile_model';
import { TvFont } from '../../theme/tv_font';
import { insets } from '../../theme/tv_insets';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { PillTextContainer } from '../global/text/pill_text_container';
import { TextIdr } from '../global/text/text_idr';
import './invoice.css';

/** The state's text sits inside its pill, as the invoice badges' does. */
const PILL_PADDING = insets(8, 0, 8, 0);

const METHOD_LABELS: Record<number, string> = { 1: 'transfer', 2: 'debit', 4: 'other', 5: 'online payment' };

/** The method label: the caller's name when it has one, else the name of the built-in id (cash otherwise). */
export function paymentMethodLabel(methodId: number, paymentMethodName: string): string {
  return (paymentMethodName !== '' ? paymentMethodName : (METHOD_LABELS[methodId] ?? 'cash')).toUpperCase();
}

/** A payment or refund: date and state, invoice or refund mark, student and receiver, amount and method. */
export function PaymentListTile(props: {
  model: PaymentListTileModel;
  onTap: () => void;
  paymentMethodName: string;
}): ReactNode {
  const m = props.model;
  const refund = m.amount < 0;
  // The row spans the list as the invoice rows do; its name is what it shows (date, state, amount, method).
  return (
    <div className="tv-invoice-card-row">
      <button
        type="button"
        className="tv-invoice-card"
        onClick={props.onTap}
        data-testid={`payment_tile.${m.paymentId}`}
      >
        <div className="tv-invoice-card-line">
          <span style={TvFont.body1Bold()}>{DateTimeTextExtension.toUIFriendlyText(m.paymentDate)}</span>
          {PaymentListTileModel.isPaymentCancel(m.paymentStatusId) ? (
            <PillTextContainer text="CANCELLED" color={0xffdee2e6} height={20} padding={PILL_PADDING} />
          ) : (
            <PillTextContainer text="PAID" color={0xff198754} height={20} padding={PILL_PADDING} />
          )}
        </div>
        <div style={{ textAlign: 'right' }}>
          {m.invoiceNumber !== '' ? (
            <div className="tv-payment-tile-number">{m.invoiceNumber}</div>
          ) : (
            refund && <b style={{ color: '#dc3545' }}>REFUND</b>
          )}
        </div>
        <div className="tv-invoice-card-line" style={{ alignItems: 'flex-end' }}>
          <div className="tv-invoice-card-who">
            <b className="tv-payment-tile-name" data-testid="payment_tile.name">
              {m.studentName}
            </b>
            <span
              className="tv-payment-tile-by"
              style={{ fontSize: 12, color: '#606060' }}
              data-testid="payment_tile.by"
            >
              {refund ? tr('Refunded by', 'Di-Refund oleh') : tr('Received By', 'Diterima oleh')}{' '}
              {m.receivedBy}
            </span>
          </div>
          <div className="tv-invoice-card-amounts">
            <TextIdr amount={m.amount} color={refund ? 0xffdc3545 : undefined} />
            {!refund && (
              <span style={{ fontSize: 11 }} data-testid="payment_tile.method">
                {paymentMethodLabel(m.methodId, props.paymentMethodName)}
              </span>
            )}
          </div>
        </div>
      </button>
    </div>
  );
}

/** Asks before a recorded payment is cancelled; true when confirmed. The caller sends the cancellation. */
export function PaymentCancelConfirmDialog(): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Cancel Payment', 'Batalkan Pembayaran')}
      message={tr(
        'Are you sure want to cancel this payment',
        'Apakah Anda yakin ingin membatalkan pembayaran ini',
      )}
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(d) => d.close(true)}
      testId="dialog.cancel_payment"
    />
  );
}

PaymentCancelConfirmDialog.show = (): Promise<boolean | undefined> =>
  TavrinoAlertDialog.show<boolean>(<PaymentCancelConfirmDialog />, { name: 'cancel_payment' });
