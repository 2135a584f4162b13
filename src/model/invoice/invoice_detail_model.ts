/*
 * Turns the reply for a single invoice into a read-only object and decides whether paying online
 * may be offered for it. One strict reader serves both halves: readInvoiceRowFields takes the
 * row's share for the superclass, and the rest is gathered into a second object for the
 * constructor. A failing line or log entry throws out of fromJson, so no partly filled invoice is
 * returned. The inherited toJson writes the row's keys alone, without the fields added here.
 */
import { strictReader } from '../../core/helper/json_reader';
import { PaymentHistory } from '../payment/payment_history';
import { InvoiceItemModel } from './invoice_item_model';
import { InvoiceListModel, readInvoiceRowFields, type InvoiceRowFields } from './invoice_list_model';
import { InvoiceLog } from './invoice_log';
import { InvoicePrefixModel } from './invoice_prefix_model';
import { dateField, recordList } from './invoice_readers';

/** What the full invoice holds beyond its row. */
export interface InvoiceDetailFields {
  readonly invoiceItems: readonly InvoiceItemModel[];
  readonly total: number;
  readonly paymentMade: number;
  readonly notes: string;
  readonly payments: readonly PaymentHistory[];
  /**
   * Taken from the invoice object itself, not from a nested one: fromJson hands InvoicePrefixModel
   * the same json, where both number keys sit beside the others.
   */
  readonly invoicePrefix: InvoicePrefixModel;
  readonly invoiceLink: string;
  readonly invoicePaymentLogs: readonly InvoiceLog[];
  readonly onlinePaymentLink: string;
  readonly paymentReceiptLink: string;
  readonly onlinePaymentEnabledAt: Date | null;
  readonly isEnableOnlinePayment: boolean;
  readonly branchId: number;
  readonly onlinePaymentLinkPermanent: string;
}

/** The full invoice, as the detail reply and the change replies carry it; never written back. */
export class InvoiceDetailModel extends InvoiceListModel implements InvoiceDetailFields {
  readonly invoiceItems: readonly InvoiceItemModel[];
  readonly total: number;
  readonly paymentMade: number;
  readonly notes: string;
  readonly payments: readonly PaymentHistory[];
  readonly invoicePrefix: InvoicePrefixModel;
  readonly invoiceLink: string;
  readonly invoicePaymentLogs: readonly InvoiceLog[];
  readonly onlinePaymentLink: string;
  readonly paymentReceiptLink: string;
  readonly onlinePaymentEnabledAt: Date | null;
  readonly isEnableOnlinePayment: boolean;
  readonly branchId: number;
  readonly onlinePaymentLinkPermanent: string;

  constructor(row: InvoiceRowFields, d: InvoiceDetailFields) {
    super(row);
    this.invoiceItems = d.invoiceItems;
    this.total = d.total;
    this.paymentMade = d.paymentMade;
    this.notes = d.notes;
    this.payments = d.payments;
    this.invoicePrefix = d.invoicePrefix;
    this.invoiceLink = d.invoiceLink;
    this.invoicePaymentLogs = d.invoicePaymentLogs;
    this.onlinePaymentLink = d.onlinePaymentLink;
    this.paymentReceiptLink = d.paymentReceiptLink;
    this.onlinePaymentEnabledAt = d.onlinePaymentEnabledAt;
    this.isEnableOnlinePayment = d.isEnableOnlinePayment;
    this.branchId = d.branchId;
    this.onlinePaymentLinkPermanent = d.onlinePaymentLinkPermanent;
  }

  /**
   * Replaces the row's fromJson only; the inherited fromJsonArray names InvoiceListModel directly
   * and so yields plain rows, without lines or payments.
   */
  static override fromJson(json: unknown): InvoiceDetailModel {
    const r = strictReader(json, 'invoice');
    return new InvoiceDetailModel(readInvoiceRowFields(r), {
      // A lines value that is present and not a list fails the read.
      invoiceItems: recordList(r, 'invoice_items', (e) => InvoiceItemModel.fromJson(e)),
      total: r.double('total'),
      paymentMade: r.double('payment_made'),
      notes: r.text('notes'),
      payments: PaymentHistory.fromJsonArray(r.value('payments')),
      invoicePrefix: InvoicePrefixModel.fromJson(json),
      invoiceLink: r.text('invoice_link'),
      invoicePaymentLogs: InvoiceLog.fromJsonArray(r.value('invoice_payment_logs')),
      onlinePaymentLink: r.text('online_payment_link'),
      paymentReceiptLink: r.text('payment_receipt_link'),
      onlinePaymentEnabledAt: dateField(r, 'online_payment_enabled_at'),
      isEnableOnlinePayment: r.isOne('is_enable_online_payment'),
      branchId: r.int('branch_id'),
      onlinePaymentLinkPermanent: r.text('online_payment_link_permanent'),
    });
  }

  /**
   * Whether "pay online" is offered: money still due, an invoice dated on or after online payment began
   * (when the branch has it on), the access right (`canPayOnline`), and a status that can be paid.
   */
  isShowOnlinePaymentBtn(canPayOnline: boolean): boolean {
    // A balance of 0.01 is enough to go on; zero or a negative balance ends it here.
    if (this.balanceDue <= 0) return false;
    // An invoice older than the start date is refused only when the feature is on and both dates
    // are known; if one is missing, this test is passed over. With a start of 2024-03-01, an
    // invoice of 2024-02-29 is refused and one of 2024-03-01 goes on, as the comparison is strict.
    if (
      this.isEnableOnlinePayment &&
      this.onlinePaymentEnabledAt &&
      this.invoiceDate &&
      this.invoiceDate.getTime() < this.onlinePaymentEnabledAt.getTime()
    )
      return false;
    if (!canPayOnline) return false;
    // 0, 2 and 4 are Draft, Paid and Void in InvoiceStatusModel. Since this is a list of
    // exclusions, an id without an entry there, such as 3, still gets the button.
    return ![0, 2, 4].includes(this.invoiceStatusId);
  }
}
