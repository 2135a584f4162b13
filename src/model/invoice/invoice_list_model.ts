/*
 * Holds the short form of an invoice, read from replies and from stored rows alike. Data runs from
 * the strict reader through readInvoiceRowFields into a plain fields object, then into the model,
 * and toJson turns it back into the same keys. The reading step stands apart from the class
 * because InvoiceDetailModel also uses it, with its own reader. A new field has to be added to the
 * interface, the reading function, the constructor and toJson together; left out of toJson, it is
 * lost from the stored row.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader, type StrictJsonReader } from '../../core/helper/json_reader';
import { CustomFieldModel } from '../student/custom_field_model';
import {
  dateField,
  isDueDatePassedOnDraftInvoice,
  optionalAmount,
  recordList,
  textList,
} from './invoice_readers';

/** The fields an invoice row shares with the full invoice. */
export interface InvoiceRowFields {
  readonly invoiceId: number;
  readonly studentName: string;
  readonly studentId: number;
  readonly invoiceNumber: string;
  readonly invoiceDate: Date | null;
  /**
   * Null when the text is not a readable date: 16/05/2024 gives null instead of failing the read.
   */
  readonly dueDate: Date | null;
  /**
   * Takes numbers only: the text '250000' reads as 0 here, unlike the optional amounts below,
   * which parse a text.
   */
  readonly amount: number;
  readonly balanceDue: number;
  readonly invoiceStatusId: number;
  readonly invoiceStatusText: string;
  readonly invoiceCreatedBy: string;
  readonly publishedDate: Date | null;
  readonly studentInvoiceEmail: string;
  readonly revision: number;
  /**
   * Null stands for no discount and is kept apart from 0; '12500' and 12500 both read as 12500.
   */
  readonly discountAmount: number | null;
  readonly taxAmount: number | null;
  readonly subAmount: number;
  readonly latePaymentFee: number | null;
  /**
   * True for 1, 1.0 or '1'. A JSON true reads as false, so toJson has to write 1 or 0.
   */
  readonly isLateFeeApplied: boolean;
  readonly primaryEmail: string;
  readonly linkedAccEmail: readonly string[];
}

/** Reads the row's fields (texts strictly: a number where a text belongs fails the read). */
export function readInvoiceRowFields(r: StrictJsonReader): InvoiceRowFields {
  // The first field that fails throws, so no half-read row leaves here. An absent key does not
  // fail: the tests read rows with just two keys.
  return {
    invoiceId: r.int('invoice_id'),
    studentName: r.text('student_name'),
    studentId: r.int('student_id'),
    invoiceNumber: r.text('invoice_number'),
    invoiceDate: dateField(r, 'invoice_date'),
    dueDate: dateField(r, 'due_date'),
    amount: r.double('amount'),
    balanceDue: r.double('balance_due'),
    invoiceStatusId: r.int('invoice_status_id'),
    invoiceStatusText: r.text('invoice_status_text'),
    invoiceCreatedBy: r.text('invoice_created_by'),
    publishedDate: dateField(r, 'published_date'),
    studentInvoiceEmail: r.text('student_invoice_email'),
    revision: r.int('revision'),
    discountAmount: optionalAmount(r, 'discount_amount'),
    taxAmount: optionalAmount(r, 'tax_amount'),
    subAmount: r.double('sub_amount'),
    latePaymentFee: optionalAmount(r, 'late_payment_fee'),
    isLateFeeApplied: r.isOne('is_late_fee_applied'),
    primaryEmail: r.text('primary_email'),
    linkedAccEmail: textList(r, 'linked_acc_email'),
  };
}

/** An invoice as the lists show it; also the row of the stored list cache. */
export class InvoiceListModel implements InvoiceRowFields {
  readonly invoiceId: number;
  readonly studentName: string;
  readonly studentId: number;
  readonly invoiceNumber: string;
  readonly invoiceDate: Date | null;
  readonly dueDate: Date | null;
  readonly amount: number;
  readonly balanceDue: number;
  readonly invoiceStatusId: number;
  readonly invoiceStatusText: string;
  readonly invoiceCreatedBy: string;
  readonly publishedDate: Date | null;
  readonly studentInvoiceEmail: string;
  readonly revision: number;
  readonly discountAmount: number | null;
  readonly taxAmount: number | null;
  readonly subAmount: number;
  readonly latePaymentFee: number | null;
  readonly isLateFeeApplied: boolean;
  readonly primaryEmail: string;
  readonly linkedAccEmail: readonly string[];

  constructor(f: InvoiceRowFields) {
    this.invoiceId = f.invoiceId;
    this.studentName = f.studentName;
    this.studentId = f.studentId;
    this.invoiceNumber = f.invoiceNumber;
    this.invoiceDate = f.invoiceDate;
    this.dueDate = f.dueDate;
    this.amount = f.amount;
    this.balanceDue = f.balanceDue;
    this.invoiceStatusId = f.invoiceStatusId;
    this.invoiceStatusText = f.invoiceStatusText;
    this.invoiceCreatedBy = f.invoiceCreatedBy;
    this.publishedDate = f.publishedDate;
    this.studentInvoiceEmail = f.studentInvoiceEmail;
    this.revision = f.revision;
    this.discountAmount = f.discountAmount;
    this.taxAmount = f.taxAmount;
    this.subAmount = f.subAmount;
    this.latePaymentFee = f.latePaymentFee;
    this.isLateFeeApplied = f.isLateFeeApplied;
    this.primaryEmail = f.primaryEmail;
    this.linkedAccEmail = f.linkedAccEmail;
  }

  static fromJson(json: unknown): InvoiceListModel {
    return new InvoiceListModel(readInvoiceRowFields(strictReader(json, 'invoice')));
  }

  /**
   * The whole list fails if one row does, so no row goes missing unnoticed; null or undefined
   * gives an empty list.
   */
  static fromJsonArray(value: unknown): InvoiceListModel[] {
    return recordList(strictReader({ v: value }), 'v', (e) => InvoiceListModel.fromJson(e));
  }

  isDueDatePassedOnDraftInvoice(): boolean {
    // Inside the class the bare name means the imported function, not this method, so this is no
    // recursion. Only status 0 can give true: with a due date of yesterday it does, with today's
    // it does not.
    return isDueDatePassedOnDraftInvoice(this.dueDate, this.invoiceStatusId);
  }

  /** All 21 keys, so that the stored row reads back the same. */
  toJson(): JsonMap {
    // Dates leave as text and come back through dateField. A null date has to survive that trip as
    // null, as the empty published date of the test row does.
    const date = (d: Date | null): string => CustomFieldModel.apiFormatFromDateTime(d);
    return {
      invoice_id: this.invoiceId,
      student_name: this.studentName,
      student_id: this.studentId,
      invoice_number: this.invoiceNumber,
      invoice_date: date(this.invoiceDate),
      due_date: date(this.dueDate),
      amount: this.amount,
      balance_due: this.balanceDue,
      invoice_status_id: this.invoiceStatusId,
      invoice_status_text: this.invoiceStatusText,
      invoice_created_by: this.invoiceCreatedBy,
      published_date: date(this.publishedDate),
      student_invoice_email: this.studentInvoiceEmail,
      revision: this.revision,
      discount_amount: this.discountAmount,
      tax_amount: this.taxAmount,
      sub_amount: this.subAmount,
      late_payment_fee: this.latePaymentFee,
      is_late_fee_applied: this.isLateFeeApplied ? 1 : 0,
      primary_email: this.primaryEmail,
      linked_acc_email: [...this.linkedAccEmail],
    };
  }
}
