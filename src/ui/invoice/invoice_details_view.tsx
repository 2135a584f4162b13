/*
 * Draws the read-only content of an invoice: its facts, item lines, amounts and notes.
 * InvoiceDetailsView lays them out from top to bottom and passes the raw figures to
 * InvoiceAmountRows, which decides whether the block between the lines and the grand total
 * appears. The subtotal and total are taken from the invoice and not added up here. Nothing holds
 * state; the one outside input besides the language is the current branch setting for late fees.
 */
import type { ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { capitalizeFirstLetterEach } from '../../core/helper/string_extension';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { LatePaymentFeeType } from '../../model/branch/late_fee_settings';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import type { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { SelectedPackageInfoWidget } from '../global/card/selected_package_info_widget';
import { TextIdr } from '../global/text/text_idr';
import './invoice.css';

/**
 * Passed on so that the item card can be imported together with the invoice view, as the tests do.
 */
export { SelectedPackageInfoWidget };

/**
 * The alpha-first number that TextIdr takes. It matches the CSS #dc3545 that RowSubTotal gives the
 * minus sign, so the two have to change together.
 */
const RED = 0xffdc3545;

/** A fact: its label in a fixed column, ": ", the value cut after three lines. */
function RowTableText({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId?: string;
}): ReactNode {
  return (
    <div className="tv-invoice-fact" data-testid={testId ?? 'invoice_details.fact'}>
      <span className="tv-invoice-fact-label">{label}</span>
      <span>: </span>
      <span className="tv-invoice-fact-value">{value}</span>
    </div>
  );
}

/** A label of the invoice view followed by " :". */
export function InvoiceLabelText({ text }: { text: string }): ReactNode {
  return <div className="tv-invoice-label">{`${text} :`}</div>;
}

/** An amount row: the bold label (words capitalised), the amount in bold, both right-aligned. */
export function RowSubTotal(props: {
  /**
   * A string is recapitalised, but any other node is shown as given, so a composed label such as
   * the late fee has to capitalise its own words.
   */
  label: ReactNode;
  amount: number;
  /**
   * Only adds the sign and the red; the amount itself is passed as a positive number.
   */
  minus?: boolean;
  testId?: string;
}): ReactNode {
  // Lowercasing first evens out mixed input: both "tax" and "TAX" become "Tax".
  const label =
    typeof props.label === 'string' ? capitalizeFirstLetterEach(props.label.toLowerCase()) : props.label;
  return (
    <div className="tv-invoice-amount" data-testid={props.testId}>
      <span className="tv-invoice-amount-label">{label}</span>
      <span className="tv-invoice-amount-value" style={props.minus ? { color: '#dc3545' } : undefined}>
        {props.minus && '-'}
        <TextIdr amount={props.amount} fontWeight={700} fontSize={16} color={props.minus ? RED : undefined} />
      </span>
    </div>
  );
}

/** One chosen line, read-only, across the width. */
export function SelectedPackageWidget({ item }: { item: InvoiceItemModel }): ReactNode {
  // With showQuantity the card shows the line's price times its quantity, so 2 of 50000 read as
  // 100.000.
  return <SelectedPackageInfoWidget item={item} showQuantity />;
}

/** The amounts of an invoice that has a discount, tax or late fee above 0; nothing otherwise. */
export function InvoiceAmountRows(props: {
  subAmount: number;
  discount: number | null;
  lateFee: number | null;
  tax: number | null;
}): ReactNode {
  // Null counts as 0 from here on, so a missing amount and a zero amount look the same.
  const discount = props.discount ?? 0;
  const lateFee = props.lateFee ?? 0;
  const tax = props.tax ?? 0;
  // One amount above 0 opens the block. After that the discount row still needs a value above 0,
  // while the late fee and tax rows drop out only at exactly 0. With a tax of 5000 and nothing
  // else, the rows are Subtotal and Tax.
  if (discount <= 0 && tax <= 0 && lateFee <= 0) return null;
  const fee = SwitchBranchCubit.getSetting().late_payment_fee_settings;
  // Decimals are cut off, so 2.5 shows as (2%), and a missing number shows as (0%). The rate is
  // only a label; the fee amount comes from the invoice.
  const percent =
    fee.latePaymentFeeType === LatePaymentFeeType.percents ? ` (${Math.trunc(fee.number ?? 0)}%)` : null;
  return (
    <div className="tv-invoice-amounts" data-testid="invoice_details.amounts">
      <RowSubTotal label="Subtotal" amount={props.subAmount} />
      {discount > 0 && (
        <RowSubTotal
          label={tr('Discount', 'Diskon')}
          amount={discount}
          minus
          testId="invoice_details.discount"
        />
      )}
      {lateFee !== 0 && (
        <RowSubTotal
          label={
            <>
              {capitalizeFirstLetterEach(tr('late fee', 'denda'))}
              {percent && <b>{percent}</b>}
            </>
          }
          amount={lateFee}
        />
      )}
      {tax !== 0 && <RowSubTotal label={tr('tax', 'pajak')} amount={tax} />}
      <hr className="tv-invoice-amounts-divider" />
    </div>
  );
}

/** The invoice's facts, its lines, the amounts and the notes, read-only. */
export function InvoiceDetailsView({ invoice }: { invoice: InvoiceDetailModel }): ReactNode {
  // The function is taken off its class and called bare, so it must not depend on this.
  const day = DateTimeTextExtension.toUIFriendlyText;
  // The creator row is left out when the name is empty, but the notes label stays even without
  // notes. Item lines are keyed by position, which suits a list that is only displayed. The grand
  // total stands outside the amounts block, so it shows even when that block is absent.
  return (
    <div data-testid="invoice_details">
      <RowTableText
        label={tr('Invoice Number', 'Nomor Tagihan')}
        value={invoice.invoiceNumber}
        testId="invoice_details.number"
      />
      <RowTableText label={tr('Invoice Date', 'Tanggal Tagihan')} value={day(invoice.invoiceDate)} />
      <RowTableText label={tr('Due Date', 'Jatuh Tempo')} value={day(invoice.dueDate)} />
      <RowTableText label={tr('Student Name', 'Nama Murid')} value={invoice.studentName} />
      {invoice.invoiceCreatedBy !== '' && (
        <RowTableText
          label={capitalizeFirstLetterEach(tr('Invoice Created By', 'Tagihan dibuat oleh'))}
          value={invoice.invoiceCreatedBy}
        />
      )}
      <InvoiceLabelText text={tr('Item Details', 'Rincian Item')} />
      <hr />
      {invoice.invoiceItems.map((item, i) => (
        <SelectedPackageWidget key={i} item={item} />
      ))}
      <hr />
      <InvoiceAmountRows
        subAmount={invoice.subAmount}
        discount={invoice.discountAmount}
        lateFee={invoice.latePaymentFee}
        tax={invoice.taxAmount}
      />
      <RowSubTotal label="Grand Total" amount={invoice.total} testId="invoice_details.total" />
      <hr />
      <InvoiceLabelText text={capitalizeFirstLetterEach(tr('Notes', 'Catatan'))} />
      <div className="tv-invoice-notes">{invoice.notes}</div>
    </div>
  );
}
