/*
 * Carries an invoice number as two separate texts and maps them to and from their JSON keys.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';

/** An invoice number in two parts: the prefix and the number part. */
export class InvoicePrefixModel {
  constructor(
    readonly invoicePrefix: string,
    readonly availableInvoiceNumber: string,
  ) {}

  static fromJson(json: unknown): InvoicePrefixModel {
    // Other keys are not looked at, so a whole invoice object can be passed in, as
    // InvoiceDetailModel does.
    const r = strictReader(json, 'invoice number');
    return new InvoicePrefixModel(r.text('invoice_prefix'), r.text('available_invoice_number'));
  }

  toJson(): JsonMap {
    return { invoice_prefix: this.invoicePrefix, available_invoice_number: this.availableInvoiceNumber };
  }
}
