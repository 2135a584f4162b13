import { convertTo, isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';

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
    const m = isJsonMap(json) ? json : {};
    return new InvoiceListModel(
      convertTo(m['invoice_id'], 0, 'int'),
      convertTo(m['invoice_number'], '', 'string'),
      convertTo(m['student_id'], 0, 'int'),
      convertTo(m['student_name'], '', 'string'),
      convertTo(m['total_amount'], 0, 'double'),
      convertTo(m['due_date'], '', 'string'),
      convertTo(m['status'], '', 'string'),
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
