import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** An invoice as listed. */
export class InvoiceListModel {
  constructor(
    readonly invoiceId: number,
    readonly invoiceNumber: string,
    readonly studentId: number,
    readonly studentName: string,
    readonly totalAmount: number,
    readonly dueDate: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): InvoiceListModel {
    const r = reader(json);
    return new InvoiceListModel(
      r.int('invoice_id'),
      r.text('invoice_number'),
      r.int('student_id'),
      r.text('student_name'),
      r.double('total_amount'),
      r.text('due_date'),
      r.text('status'),
    );
  }

  toJson(): JsonMap {
    return {
      invoice_id: this.invoiceId,
      invoice_number: this.invoiceNumber,
      student_id: this.studentId,
      student_name: this.studentName,
      total_amount: this.totalAmount,
      due_date: this.dueDate,
      status: this.status,
    };
  }
}
