import type { ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { tr } from '../../core/l10n/tr';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import type { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { TvFont } from '../../theme/tv_font';
import { TextIdr } from '../global/text/text_idr';

function Fact({ label, value, testId }: { label: string; value: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="tv-invoice-row" data-testid={testId}>
      <span style={{ color: '#606060' }}>{label}</span>
      <span style={{ textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/** One chosen line: name and description, unit price times quantity, the line total. */
export function SelectedPackageWidget({ item }: { item: InvoiceItemModel }): ReactNode {
  return (
    <div className="tv-invoice-log" data-testid="invoice_item">
      <div style={{ flex: 1 }}>
        <div style={TvFont.body1Bold()}>{item.name}</div>
        {item.description !== '' && <div style={{ fontSize: 13, color: '#606060' }}>{item.description}</div>}
        <SelectedPackageInfoWidget item={item} />
      </div>
      <TextIdr amount={item.amount * item.quantity} fontWeight={700} />
    </div>
  );
}

/** A line's facts: price and quantity, attendance granted, expiry. */
export function SelectedPackageInfoWidget({ item }: { item: InvoiceItemModel }): ReactNode {
  return (
    <div style={{ fontSize: 13, color: '#606060' }}>
      <TextIdr amount={item.amount} fontSize={13} prefixSpans={[{ text: `${item.quantity} x ` }]} />
      {item.numOfAttendance > 0 && (
        <div>
          {item.numOfAttendance} {tr('Attendance', 'Kehadiran')}
        </div>
      )}
      {item.paymentPackageExpiryDate && (
        <div>
          {tr('Expiry Date', 'Tanggal Kedaluwarsa')}:{' '}
          {DateTimeTextExtension.toUIFriendlyText(item.paymentPackageExpiryDate)}
        </div>
      )}
    </div>
  );
}

/** The invoice's facts, its lines, the totals and the notes, read-only. */
export function InvoiceDetailsView({ invoice }: { invoice: InvoiceDetailModel }): ReactNode {
  const day = DateTimeTextExtension.toUIFriendlyText;
  const hasBreakdown =
    (invoice.discountAmount ?? 0) !== 0 ||
    (invoice.taxAmount ?? 0) !== 0 ||
    (invoice.latePaymentFee ?? 0) > 0;
  return (
    <div data-testid="invoice_details">
      <Fact
        label={tr('Invoice Number', 'Nomor Tagihan')}
        value={invoice.invoiceNumber}
        testId="invoice_details.number"
      />
      <Fact label={tr('Student Name', 'Nama Murid')} value={invoice.studentName} />
      <Fact label={tr('Invoice Date', 'Tanggal Tagihan')} value={day(invoice.invoiceDate)} />
      <Fact label={tr('Due Date', 'Jatuh Tempo')} value={day(invoice.dueDate)} />
      {invoice.invoiceCreatedBy !== '' && (
        <Fact label={tr('Invoice Created By', 'Tagihan Dibuat Oleh')} value={invoice.invoiceCreatedBy} />
      )}
      <div style={{ marginTop: 12 }}>
        {invoice.invoiceItems.map((item, i) => (
          <SelectedPackageWidget key={i} item={item} />
        ))}
      </div>
      {hasBreakdown && (
        <div style={{ marginTop: 8 }}>
          <Fact label="Subtotal" value={<TextIdr amount={invoice.subAmount} />} />
          {(invoice.discountAmount ?? 0) !== 0 && (
            <Fact
              label={tr('Discount', 'Diskon')}
              value={<TextIdr amount={-(invoice.discountAmount ?? 0)} />}
            />
          )}
          {(invoice.taxAmount ?? 0) !== 0 && (
            <Fact label={tr('Tax', 'Pajak')} value={<TextIdr amount={invoice.taxAmount ?? 0} />} />
          )}
          {(invoice.latePaymentFee ?? 0) !== 0 && (
            <Fact label={tr('Late Fee', 'Denda')} value={<TextIdr amount={invoice.latePaymentFee ?? 0} />} />
          )}
        </div>
      )}
      <Fact
        label="Grand Total"
        value={<TextIdr amount={invoice.total} fontWeight={700} />}
        testId="invoice_details.total"
      />
      {invoice.notes !== '' && <Fact label={tr('Notes', 'Catatan')} value={invoice.notes} />}
    </div>
  );
}
