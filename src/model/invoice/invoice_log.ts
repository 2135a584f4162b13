import { reader, strictReader } from '../../core/helper/json_reader';

/** The kinds of an invoice history entry, by their server codes. */
export enum InvoiceLogType {
  none = '',
  invoiceCreated = 'INVOICE_CREATED',
  attachment = 'ATTACHMENT',
  payManualVerification = 'PAY_MANUAL_VERIFICATION',
  payManualRejected = 'PAY_MANUAL_REJECTED',
  payManualVoid = 'PAY_MANUAL_VOID',
  payOnlineVerification = 'PAY_ONLINE_VERIFICATION',
  payOnlineRejected = 'PAY_ONLINE_REJECTED',
  payOnlineVoid = 'PAY_ONLINE_VOID',
  paySuccess = 'PAY_SUCCESS',
  invoicePaid = 'INVOICE_PAID',
  invoiceUnpaid = 'INVOICE_UNPAID',
  invoiceVoid = 'INVOICE_VOID',
  invoiceRevision = 'INVOICE_REVISED',
  invoiceLateFeeRevision = 'INVOICE_LATE_FEE_REVISED',
}

const LOG_TYPES = new Map<string, InvoiceLogType>(Object.values(InvoiceLogType).map((t) => [t, t]));

export function invoiceLogTypeFromKey(code: string): InvoiceLogType {
  return LOG_TYPES.get(code) ?? InvoiceLogType.none;
}

/** One entry of an invoice's history. */
export class InvoiceLog {
  constructor(
    readonly type: InvoiceLogType,
    readonly by: string,
    /** The related payment; 0 when there is none. */
    readonly referenceId: number,
  ) {}

  /** A reference_id of another type than a number fails the read. */
  static fromJson(json: unknown): InvoiceLog {
    const r = reader(json);
    const referenceId = strictReader(json, 'invoice log').strictInt('reference_id');
    return new InvoiceLog(invoiceLogTypeFromKey(r.textOnly('type')), r.text('by'), referenceId);
  }
}
