import type { ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { InvoiceLogPaymentPayWith, InvoiceLogType, type InvoiceLog } from '../../model/invoice/invoice_log';
import { TextIdr } from '../global/text/text_idr';

const TEXTS: Partial<Record<InvoiceLogType, () => string>> = {
  [InvoiceLogType.invoiceCreated]: () => tr('Invoice has been created', 'Invoice telah dibuat'),
  [InvoiceLogType.attachment]: () => tr('File attachment has been uploaded', 'Lampiran diunggah'),
  [InvoiceLogType.payManualVerification]: () =>
    tr('Waiting for payment verification', 'Menunggu verifikasi pembayaran'),
  [InvoiceLogType.payOnlineVerification]: () =>
    tr('Waiting for payment verification', 'Menunggu verifikasi pembayaran'),
  [InvoiceLogType.payManualRejected]: () => tr('Payment rejected', 'Pembayaran ditolak'),
  [InvoiceLogType.payOnlineRejected]: () => tr('Payment rejected', 'Pembayaran ditolak'),
  [InvoiceLogType.payManualVoid]: () => tr('Payment canceled', 'Pembayaran dibatalkan'),
  [InvoiceLogType.payOnlineVoid]: () => tr('Payment canceled', 'Pembayaran dibatalkan'),
  [InvoiceLogType.paySuccess]: () => tr('Payment success', 'Pembayaran berhasil'),
  [InvoiceLogType.invoicePaid]: () =>
    tr('Invoice status changed to paid', 'Status tagihan berubah menjadi telah dibayar'),
  [InvoiceLogType.invoiceUnpaid]: () =>
    tr('Invoice status changed to unpaid', 'Status tagihan berubah menjadi belum dibayar'),
  [InvoiceLogType.invoiceVoid]: () =>
    tr('Invoice status changed to void', 'Status tagihan berubah menjadi batal'),
  [InvoiceLogType.invoiceRevision]: () => tr('Invoice revision ', 'Revisi invoice '),
  [InvoiceLogType.invoiceLateFeeRevision]: () => tr('Invoice revision ', 'Revisi invoice '),
};

/** The words of an entry's kind; empty for an unknown kind. */
export function invoiceLogText(log: InvoiceLog): string {
  const base = TEXTS[log.type]?.() ?? '';
  if (log.type === InvoiceLogType.invoiceRevision) return `${base}${log.data.revision}`;
  if (log.type === InvoiceLogType.invoiceLateFeeRevision)
    return `${base}${log.data.revision}${tr(' - Late fee removed', ' - Denda dihapus')}`;
  return base;
}

function Content({ log }: { log: InvoiceLog }): ReactNode {
  if (log.type === InvoiceLogType.paySuccess)
    return (
      <div>
        {invoiceLogText(log)} - <span style={{ color: '#0d6efd' }}>{log.data.paymentMethod}</span>
        <div style={{ textAlign: 'right' }}>
          <TextIdr amount={log.data.amount} color={0xff198754} />
        </div>
      </div>
    );
  return (
    <div>
      {invoiceLogText(log)}
      {log.type === InvoiceLogType.attachment && log.data.link !== '' && (
        <div>
          <img
            src={log.data.link}
            alt=""
            width={56}
            height={56}
            style={{ objectFit: 'cover', borderRadius: 6 }}
          />
        </div>
      )}
      {log.data.additionalMessage !== '' && (
        <div style={{ fontSize: 13, fontStyle: 'italic', color: '#606060' }}>
          ⓘ {log.data.additionalMessage}
        </div>
      )}
    </div>
  );
}

/** "Invoice Tracking": one entry per history record, in the order received. */
export function InvoiceDetailsHistoryView(props: {
  logs: readonly InvoiceLog[];
  openPaymentDetail?: (paymentId: number) => Promise<unknown>;
  onTapResult: (result: unknown) => void;
}): ReactNode {
  const settings = SwitchBranchCubit.getSetting();
  const tap = async (log: InvoiceLog): Promise<void> => {
    if (log.type === InvoiceLogType.paySuccess && log.referenceId > 0) {
      if (log.data.payWith === InvoiceLogPaymentPayWith.online)
        await TavrinoOpenUrl.open(log.data.paymentReceipt);
      else if (props.openPaymentDetail) props.onTapResult(await props.openPaymentDetail(log.referenceId));
    } else if (log.type === InvoiceLogType.attachment && log.data.link !== '') {
      await TavrinoOpenUrl.open(log.data.link);
    }
  };
  return (
    <div data-testid="invoice_history">
      <h3 style={{ margin: '0 0 8px' }}>Invoice Tracking</h3>
      {props.logs.length === 0 ? (
        <div style={{ textAlign: 'center' }}>
          <img src="assets/noPayment.png" alt="" width={120} />
          <div>No Data</div>
        </div>
      ) : (
        props.logs.map((log, i) => (
          <button
            type="button"
            key={i}
            className="tv-invoice-log"
            style={{
              width: '100%',
              textAlign: 'left',
              background: 'none',
              border: 0,
              borderTop: '1px solid #eee',
              font: 'inherit',
            }}
            onClick={() => void tap(log)}
            data-testid={`invoice_history.${i}`}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 12, color: '#606060' }}>
                {log.by === '' ? 'SYSTEM' : log.by} - {log.getDateText(settings)}
              </div>
              <Content log={log} />
            </div>
          </button>
        ))
      )}
    </div>
  );
}
