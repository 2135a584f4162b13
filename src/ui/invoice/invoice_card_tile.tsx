/*
 * Draws an invoice as one button with two lines, and beside it an optional leading node. That node
 * sits outside the button, so a press on it does not reach onTap and no control is nested in
 * another. The tile keeps no state: it reads the invoice on each render and hands a tap to the
 * caller.
 */
import type { ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import type { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoiceStatusModel } from '../../model/invoice/invoice_status_model';
import { TvFont } from '../../theme/tv_font';
import { TextIdr } from '../global/text/text_idr';
import './invoice.css';

/**
 * Used for the discount line only; the amount below it keeps the default colour of TextIdr.
 */
const RED = 0xffdc3545;

/** One invoice row: date and status, number and student, the amount (and its discount when asked). */
export function InvoiceCardTile(props: {
  invoice: InvoiceListModel;
  /**
   * Allows the discount line but does not force it: a null or zero discountAmount still draws
   * nothing.
   */
  showDiscount: boolean;
  onTap: () => void;
  /** A check box drawn at the left (the multi-select screen). */
  leading?: ReactNode;
}): ReactNode {
  const inv = props.invoice;
  // Revision 0 shows the bare number; with revision 2, a number "INV-7" reads "INV-7 (rev 2)".
  const number = inv.revision > 0 ? `${inv.invoiceNumber} (rev ${inv.revision})` : inv.invoiceNumber;
  return (
    <div className="tv-invoice-card-row">
      {props.leading}
      <button
        type="button"
        className="tv-invoice-card"
        onClick={props.onTap}
        data-testid={`invoice_card.${inv.invoiceId}`}
      >
        <div className="tv-invoice-card-line">
          <span style={TvFont.body1Bold()}>{DateTimeTextExtension.toUIFriendlyText(inv.invoiceDate)}</span>
          <span
            className="tv-invoice-pill"
            style={{ background: InvoiceStatusModel.colorOf(inv.invoiceStatusId) }}
            data-testid="invoice_card.status"
          >
            {inv.invoiceStatusText}
          </span>
        </div>
        <div className="tv-invoice-card-line">
          <div className="tv-invoice-card-who">
            <span style={TvFont.body2()}>{number}</span>
            <span className="tv-invoice-card-name" style={TvFont.body1()}>
              {inv.studentName}
            </span>
          </div>
          <div className="tv-invoice-card-amounts">
            {props.showDiscount && (inv.discountAmount ?? 0) > 0 && (
              <TextIdr
                amount={inv.discountAmount ?? 0}
                prefixSpans={[{ text: 'disc -' }]}
                color={RED}
                fontSize={12}
                testId="invoice_card.discount"
              />
            )}
            <TextIdr amount={inv.amount} fontWeight={700} testId="invoice_card.amount" />
          </div>
        </div>
      </button>
    </div>
  );
}
