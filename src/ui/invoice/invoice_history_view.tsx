/*
 * Draws an invoice's history as a list of tappable rows and opens what a row refers to. A record's
 * type picks its words from a table and decides the body: a paid amount, a thumbnail, or an
 * optional message. Tapping leads to an online receipt, a payment's detail or the attachment
 * dialog, and does nothing for other kinds. Only the payment detail hands a result back to the
 * caller. The list keeps no state; each thumbnail loads its own picture.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { InvoiceLogPaymentPayWith, InvoiceLogType, type InvoiceLog } from '../../model/invoice/invoice_log';
import { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';
import { CachedImageViewer } from '../components/cached_image_viewer';
import { useObjectUrl } from '../components/use_object_url';
import { ProgressRing } from '../global/avatar/progress_ring';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TextIdr } from '../global/text/text_idr';
import { TvIcon } from '../global/tv_icon';
import './invoice.css';

/**
 * The values are functions so that tr runs at each call and follows the current language; plain
 * strings would stay in the language active when the module loaded. The record is partial, so
 * readers must allow for a missing kind.
 */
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
  // The trailing blank matters, because the revision number is appended directly.
  [InvoiceLogType.invoiceRevision]: () => tr('Invoice revision ', 'Revisi invoice '),
  [InvoiceLogType.invoiceLateFeeRevision]: () => tr('Invoice revision ', 'Revisi invoice '),
};

/** The words of an entry's kind; empty for an unknown kind. */
export function invoiceLogText(log: InvoiceLog): string {
  // A kind without an entry yields an empty text instead of throwing, so its row still shows who
  // and when.
  const base = TEXTS[log.type]?.() ?? '';
  if (log.type === InvoiceLogType.invoiceRevision) return `${base}${log.data.revision}`;
  // For revision 3 this gives "Invoice revision 3 - Late fee removed".
  if (log.type === InvoiceLogType.invoiceLateFeeRevision)
    return `${base}${log.data.revision}${tr(' - Late fee removed', ' - Denda dihapus')}`;
  return base;
}

/**
 * `as const` keeps 'middle' a literal type, which the style prop needs; as a plain string it would
 * not type-check.
 */
const INFO_ICON = { fontSize: 14, verticalAlign: 'middle' } as const;

/** A message under an entry: the info icon, two blanks and the message in the content style. */
function LogMessage({ message, testId }: { message: string; testId: string }): ReactNode {
  // Non-breaking spaces are used because HTML would collapse two ordinary blanks into one.
  return (
    <div style={TavrinoAlertDialogDefault.defaultContentTextStyle()} data-testid={testId}>
      <TvIcon icon={informationCircleOutline} style={INFO_ICON} />
      {`\u00a0\u00a0${message}`}
    </div>
  );
}

/** A revision's reason: small and italic, after the info icon and one blank. */
function RevisionReason({ message, testId }: { message: string; testId: string }): ReactNode {
  return (
    <div style={{ fontSize: 12, fontStyle: 'italic', color: '#606060' }} data-testid={testId}>
      <TvIcon icon={informationCircleOutline} style={INFO_ICON} />
      {`\u00a0${message}`}
    </div>
  );
}

/** The attachment's small square: the picture through the media cache, a loading mark, else the photo icon. */
export function Thumbnail({ url, size, testId }: { url: string; size: number; testId?: string }): ReactNode {
  // Starts with no file and loading set, so the first render shows the progress ring.
  const [file, setFile] = useState<Blob | null>(null);
  const [loading, setLoading] = useState(true);
  // Kept apart from a failed load: here the file did arrive, but the browser could not draw it as
  // an image.
  const [undecodable, setUndecodable] = useState(false);
  // Turns the loaded blob into a URL that an img can show; undefined stands for no file yet.
  const src = useObjectUrl(file ?? undefined);
  useEffect(() => {
    // Belongs to this run of the effect. When the url changes or the thumbnail goes away, the
    // cleanup turns it false, so a slow answer for the former url cannot overwrite the newer
    // picture.
    let shown = true;
    // The old file is not cleared here, so after a url change the former picture stays visible
    // until the new one has settled.
    setLoading(true);
    TavImgViewerController.getCachedMediaImage(url).then(
      (loaded) => {
        if (!shown) return;
        setFile(loaded.file.blob);
        setLoading(false);
      },
      () => {
        if (!shown) return;
        // Drops any earlier picture, so that a failed load falls through to the photo icon.
        setFile(null);
        setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [url]);
  // The order of the tests matters: a drawable picture wins even while another loads, then the
  // ring shows during loading, and the icon covers both a failed load and an undecodable file.
  return (
    <div className="tv-invoice-thumbnail" style={{ width: size, height: size }} data-testid={testId}>
      {src && !undecodable ? (
        <img src={src} alt="" onError={() => setUndecodable(true)} />
      ) : loading ? (
        <ProgressRing size={18} stroke={2} color="#8c44b0" />
      ) : (
        <img src="assets/iconphoto.png" alt="" className="tv-invoice-thumbnail-icon" />
      )}
    </div>
  );
}

/**
 * Successful payments and attachments have layouts of their own and return early, so an additional
 * message is drawn only for the remaining kinds.
 */
function Content({ log, testId }: { log: InvoiceLog; testId: string }): ReactNode {
  const style = TavrinoAlertDialogDefault.defaultContentTextStyle();
  if (log.type === InvoiceLogType.paySuccess)
    return (
      <div style={style}>
        {invoiceLogText(log)} - <span style={{ color: '#0d6efd' }}>{log.data.paymentMethod}</span>
        <div style={{ textAlign: 'right' }}>
          <TextIdr amount={log.data.amount} color={0xff198754} />
        </div>
      </div>
    );
  if (log.type === InvoiceLogType.attachment)
    return (
      <div style={style}>
        {invoiceLogText(log)}
        <Thumbnail url={log.data.link} size={56} testId={`${testId}.thumbnail`} />
      </div>
    );
  // For both revision kinds the additional message is the reason for the revision and is drawn in
  // the small italic style; for others it is a plain note.
  const revision =
    log.type === InvoiceLogType.invoiceRevision || log.type === InvoiceLogType.invoiceLateFeeRevision;
  // An empty message draws nothing, which also avoids an info icon standing alone.
  const message = log.data.additionalMessage;
  return (
    <div style={style}>
      {invoiceLogText(log)}
      {message !== '' &&
        (revision ? (
          <RevisionReason message={message} testId={`${testId}.message`} />
        ) : (
          <LogMessage message={message} testId={`${testId}.message`} />
        ))}
    </div>
  );
}

/** An uploaded attachment: its date over the picture, which opens full screen (shared, never downloaded). */
export function InvoiceLogAttachmentViewDialog({ log }: { log: InvoiceLog }): ReactNode {
  // The primary button is hidden, so its text and handler are inert values and closing is the one
  // action offered.
  return (
    <TavrinoAlertDialogDefault
      title={tr('Upload Attachment', 'Unggah Lampiran')}
      testId="dialog.attachment_view"
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup')}
      content={
        <div className="tv-invoice-attachment-view">
          <div style={{ fontSize: 12, fontWeight: 700 }} data-testid="dialog.attachment_view.date">
            {log.getDateText(SwitchBranchCubit.getSetting())}
          </div>
          <div style={{ background: '#fff' }}>
            <CachedImageViewer imageUrl={log.data.link} item={log} />
          </div>
        </div>
      }
    />
  );
}

// Attached to the component so that callers can open it as a dialog in one call; the promise
// settles when the dialog is gone.
InvoiceLogAttachmentViewDialog.show = (log: InvoiceLog): Promise<unknown> =>
  TavrinoAlertDialog.show(<InvoiceLogAttachmentViewDialog log={log} />, { name: 'attachment_view' });

/** "Invoice Tracking": one entry per history record, in the order received. */
export function InvoiceDetailsHistoryView(props: {
  logs: readonly InvoiceLog[];
  /**
   * Optional: without it, tapping a payment that was not made online does nothing.
   */
  openPaymentDetail?: (paymentId: number) => Promise<unknown>;
  /**
   * Receives whatever the payment detail returned, including a result from simply closing it, so
   * the caller must tell these apart.
   */
  onTapResult: (result: unknown) => void;
}): ReactNode {
  const settings = SwitchBranchCubit.getSetting();
  // Runs for each row, whatever its kind; kinds not named here fall through without effect.
  const tap = async (log: InvoiceLog): Promise<void> => {
    // The reference id is used as the payment id, so a record with 0 has no payment to open.
    if (log.type === InvoiceLogType.paySuccess && log.referenceId > 0) {
      // An online payment opens its receipt link and reports nothing back, while other payments go
      // to the detail page, whose result is awaited and passed on.
      if (log.data.payWith === InvoiceLogPaymentPayWith.online)
        await TavrinoOpenUrl.open(log.data.paymentReceipt);
      else if (props.openPaymentDetail) props.onTapResult(await props.openPaymentDetail(log.referenceId));
    } else if (log.type === InvoiceLogType.attachment) {
      // Closing the view changes nothing, so the invoice is not read again.
      await InvoiceLogAttachmentViewDialog.show(log);
    }
  };
  // Rows are keyed by position, so if the list shifts, a thumbnail may be given another record's
  // link; its effect then loads the picture anew. Each row is one button, so tapping the thumbnail
  // inside it opens the attachment too. A record without an author is credited to SYSTEM.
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
              <Content log={log} testId={`invoice_history.${i}`} />
            </div>
          </button>
        ))
      )}
    </div>
  );
}
