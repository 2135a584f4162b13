/*
 * Pairs each student with an invoice number of their own for creating several invoices in one
 * request. Records come in through fromJson, a changed number or prefix is set on a copy through
 * copyWith, and the list can then leave in the shorter request form. toJson instead keeps all
 * fields, under the keys that fromJson reads.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { recordList } from './invoice_readers';

/** One student of a multi-student invoice, with that student's own number. */
export class InvoicePrefixMultiStudentModel {
  constructor(
    readonly studentId: number,
    readonly studentName: string,
    readonly profilePic: string,
    readonly statusId: number,
    readonly statusText: string,
    readonly invoicePrefix: string,
    readonly availableInvoiceNumber: string,
  ) {}

  static fromJson(json: unknown): InvoicePrefixMultiStudentModel {
    const r = strictReader(json, 'invoice number of a student');
    return new InvoicePrefixMultiStudentModel(
      r.int('student_id'),
      r.text('student_name'),
      r.text('profile_pic'),
      r.int('status_id', 1),
      r.text('status_text'),
      r.text('invoice_prefix'),
      r.text('available_invoice_number'),
    );
  }

  /**
   * Null gives an empty list; another value that is not a list throws.
   */
  static fromJsonArray(value: unknown): InvoicePrefixMultiStudentModel[] {
    return recordList(strictReader({ v: value }), 'v', (e) => InvoicePrefixMultiStudentModel.fromJson(e));
  }

  /**
   * The number comes first here but last in the constructor. Both are strings, so swapped
   * arguments compile without complaint.
   */
  copyWith(availableInvoiceNumber: string, invoicePrefix: string): InvoicePrefixMultiStudentModel {
    return new InvoicePrefixMultiStudentModel(
      this.studentId,
      this.studentName,
      this.profilePic,
      this.statusId,
      this.statusText,
      invoicePrefix,
      availableInvoiceNumber,
    );
  }

  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      student_name: this.studentName,
      profile_pic: this.profilePic,
      status_id: this.statusId,
      status_text: this.statusText,
      invoice_prefix: this.invoicePrefix,
      available_invoice_number: this.availableInvoiceNumber,
    };
  }

  /** The entry of the multi-student create request. */
  toJsonMultipleInvoiceFormCreation(): JsonMap {
    // The number goes out under another key than the one it was read from; name, picture and
    // status are left out.
    return {
      student_id: this.studentId,
      invoice_prefix: this.invoicePrefix,
      invoice_number_will_be_used: this.availableInvoiceNumber,
    };
  }

  static toJsonMultipleInvoiceFormCreationToList(list: readonly InvoicePrefixMultiStudentModel[]): JsonMap[] {
    return list.map((s) => s.toJsonMultipleInvoiceFormCreation());
  }
}
