import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { isJsonMap } from '../../core/helper/convert_to';
import { reader, strictReader } from '../../core/helper/json_reader';
import type { BranchSettings } from '../branch/branch_settings';
import { CustomFieldModel } from '../student/custom_field_model';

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

export enum InvoiceLogPaymentPayWith {
  online = 'ONLINE',
  manual = 'MANUAL',
}

/** The payment details of a history entry. */
export class InvoiceLogData {
  constructor(
    readonly amount: number,
    readonly payWith: InvoiceLogPaymentPayWith,
    readonly paymentId: string,
    readonly paymentMethod: string,
    readonly paymentReceipt: string,
    readonly link: string,
    readonly additionalMessage: string,
    readonly revision: number,
  ) {}

  /** An entry without a details object: online, payment "0". */
  static readonly empty = new InvoiceLogData(0, InvoiceLogPaymentPayWith.online, '0', '', '', '', '', 0);

  static fromJson(json: unknown): InvoiceLogData {
    const r = strictReader(json, 'invoice log data');
    // A payment id may come as a number; its digits are the id.
    const id = r.value('payment_id');
    return new InvoiceLogData(
      r.double('amount'),
      r.value('pay_with') === 'ONLINE' ? InvoiceLogPaymentPayWith.online : InvoiceLogPaymentPayWith.manual,
      typeof id === 'string' ? id : reader(json).text('payment_id'),
      r.text('payment_method'),
      r.text('payment_receipt'),
      r.text('link'),
      r.text('additional_message'),
      r.int('revision'),
    );
  }
}

/** One entry of an invoice's history. */
export class InvoiceLog {
  constructor(
    readonly type: InvoiceLogType,
    /** Local time of the entry, as the server wrote it. */
    readonly date: Date | null,
    /** The same moment in UTC, its fields as written. */
    readonly dateUtc: Date | null,
    readonly by: string,
    /** The related payment; 0 when there is none. */
    readonly referenceId: number,
    readonly data: InvoiceLogData,
  ) {}

  /** A reference_id of another type than a number fails the read. */
  static fromJson(json: unknown): InvoiceLog {
    const r = strictReader(json, 'invoice log');
    const data = r.value('data');
    return new InvoiceLog(
      invoiceLogTypeFromKey(r.textOnly('type')),
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('date'), { withTime: true }),
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('date_utc'), { withTime: true }),
      r.text('by'),
      r.strictInt('reference_id'),
      isJsonMap(data) ? InvoiceLogData.fromJson(data) : InvoiceLogData.empty,
    );
  }

  /** Anything but a list is an empty log. */
  static fromJsonArray(value: unknown): InvoiceLog[] {
    return Array.isArray(value) ? value.map((e) => InvoiceLog.fromJson(e)) : [];
  }

  /** "05 Mar 2024; 14:30 (UTC+07:00)": in the branch's zone when the UTC time converts, else as written. */
  getDateText(settings: BranchSettings): string {
    const zoned = this.dateUtc ? settings.convertToSchoolTZFromUTC(this.dateUtc) : null;
    const at = zoned ?? this.date;
    const zone = zoned ? settings.getTimezoneAbbrText() : '';
    return `${DateTimeTextExtension.toUIFriendlyText(at)}; ${DateTimeTextExtension.toHourMinutesOnly(at)} ${zone}`;
  }
}
