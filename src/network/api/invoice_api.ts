/*
 * Turns invoice and payment actions into back-end requests, and the replies into models, message
 * texts or raw JSON. Many calls go through postGo, which sends a JSON text in go mode; others call
 * NetworkHandling directly, and the proof of payment goes as multipart through DioNetworkHandling.
 * Where a method checks the status, anything but 200 becomes an exception, often with the server's
 * own message. Nothing is kept between calls: branch, school and student come in as arguments, so
 * the caller must pass the current ones.
 */
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { TvServerMessageException } from '../../core/exception/tv_server_message_exception';
import { convertToInt, convertToList } from '../../core/helper/convert_to';
import { doubleToText, encodeJson, type JsonMap } from '../../core/helper/json_codec';
import { JsonReadError } from '../../core/helper/json_reader';
import type { PublishInvoiceConfirmationDialogResponse } from '../../model/invoice/inv_to_sent_email_student';
import { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoicePrefixModel } from '../../model/invoice/invoice_prefix_model';
import { InvoicePrefixMultiStudentModel } from '../../model/invoice/invoice_prefix_multi_student_model';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { PaymentHistory } from '../../model/payment/payment_history';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { DioNetworkHandling } from '../dio_network_handling';
import { formDataFrom } from '../form_data_builder';
import { NetworkHandling } from '../network_handling';
import {
  Method,
  NetworkHandlingMode,
  type CloseBookInfoDialogParam,
  type HttpReply,
} from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import type { UploadCancelToken } from '../upload_cancel_token';
import { replyMessage, replyObject, type AnyReply } from './reply_json';

/**
 * Text for a failed reply whose message is missing or is not read by the method.
 */
const FAILED = 'failed to fetch server';

/**
 * A function and not a constant, so the session headers are built for each request instead of once
 * when the module loads.
 */
const jsonHeaders = (): Record<string, string> => sessionHeaders({ 'Content-type': 'application/json' });

/** Who asks: the current branch and profile, as the session holds them. */
export interface InvoiceRequestContext {
  /**
   * Default branch of the list request; `customBranchId` in the query goes before it.
   */
  branchId: number;
  /** The profile's student (a parent's child); none for staff. */
  studentId: number | null;
  /**
   * Picks the list path, gives `is_non_school` its default and is sent along with a proof of
   * payment.
   */
  isParent: boolean;
}

/** The list request's filters; all optional. */
export interface InvoiceListQuery {
  /**
   * The two dates are independent: either may be given alone, which leaves the other end of the
   * range open.
   */
  fromDate?: Date | null;
  toDate?: Date | null;
  /**
   * Without a page, `totalItemPerPage` has no effect.
   */
  page?: number | null;
  customBranchId?: number;
  /**
   * An empty text leaves the filter out of the request.
   */
  filterSearchStudentName?: string;
  /** -1 or none: every status; 0 (draft) goes as 999. */
  filterStatusId?: number | null;
  /**
   * An explicit false also wins over the default taken from `isParent`; only a missing value falls
   * back to it.
   */
  isNonSchool?: boolean;
  /**
   * Sent only above 0. The context's own `studentId` does not take its place when this is missing.
   */
  studentId?: number | null;
  /**
   * Counts only together with `page`; 10 when not given.
   */
  totalItemPerPage?: number;
}

/**
 * The reply comes back unread, so each caller does its own status check and parsing. `closedBook`
 * words the closed-book message and is passed only by the calls that create invoices or record a
 * payment.
 */
function postGo(
  path: string,
  body: JsonMap,
  closedBook?: (p: CloseBookInfoDialogParam) => string,
): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: jsonHeaders(),
    body: encodeJson(body),
    mode: NetworkHandlingMode.go,
    errorMessageClosedBook: closedBook,
  });
}

/** The reply's message; it must be a text when present, and with `required` it must be there. */
function messageOf(reply: AnyReply, required = false): string {
  const m = replyObject(reply)['message'];
  if (typeof m === 'string') return m;
  // Covers a missing key and an explicit null alike. Any other non-text, such as the number 5,
  // goes on to the error below even when the message is optional.
  if ((m === undefined || m === null) && !required) return '';
  throw new JsonReadError('message', 'a text', m);
}

/** A 200 answers the message; another 2xx is a refusal with it. */
function messageOrRefusal(reply: AnyReply, required = false): string {
  // Read before the status is looked at, so a message of the wrong type ends in a JsonReadError
  // whatever the status, and with `required` a missing one does too.
  const message = messageOf(reply, required);
  if (reply.statusCode !== 200) throw new TvServerMessageException(message);
  return message;
}

/**
 * A money write's outcome: a 200 is done whatever its "message" holds (the caller words a missing one), another
 * 2xx a refusal with it.
 */
function paymentMessage(reply: AnyReply): string {
  // Falls back to an empty text where messageOf would throw: a recorded payment must not look
  // failed because of its wording, or it might be entered a second time.
  const message = replyMessage(reply) ?? '';
  if (reply.statusCode !== 200) throw new TvServerMessageException(message);
  return message;
}

/**
 * The e-mail part of both publish requests, spread into their bodies. A null answer gives two
 * false flags and an empty list. createUpdateInvoice writes the same keys itself, so a change to
 * them has to be made there as well.
 */
function recipients(answer: PublishInvoiceConfirmationDialogResponse | null): JsonMap {
  return {
    is_notif_to_email: answer?.isNotifToEmail ?? false,
    email_recipients: (answer?.emailRecipients ?? []).map((e) => e.email),
    is_notif_to_email_linked_account: answer?.isNotifToEmailLinkedAccount ?? false,
    new_send_email_method: 1,
  };
}

/** The list request's body, in the server's key order. */
export function invoiceListBody(ctx: InvoiceRequestContext, q: InvoiceListQuery): JsonMap {
  // The fallback applies to null and undefined only; a custom branch of 0 would be sent as 0.
  const body: JsonMap = { branch_id: q.customBranchId ?? ctx.branchId };
  if (q.studentId != null && q.studentId > 0) body['student_id'] = q.studentId;
  // A plain truthiness test would lose 0, which is a real status here. With this check null and -1
  // add no key, 0 goes as 999 and 2 stays 2.
  if (q.filterStatusId != null && q.filterStatusId >= 0)
    body['spesific_status_id'] = q.filterStatusId === 0 ? 999 : q.filterStatusId;
  if (q.filterSearchStudentName) body['spesific_student_name'] = q.filterSearchStudentName;
  // The day is formatted by the same helper as the invoice and payment dates, so the requests
  // agree on one date format.
  if (q.fromDate) body['start_date'] = CustomFieldModel.apiFormatFromDateTime(q.fromDate);
  if (q.toDate) body['end_date'] = CustomFieldModel.apiFormatFromDateTime(q.toDate);
  // Unlike the filters above, this key is in every request: true for a parent and false for staff,
  // unless the query says otherwise.
  body['is_non_school'] = q.isNonSchool ?? ctx.isParent;
  // Compared with null, so that a page of 0 would still count as a page and not turn into a
  // request for the whole list.
  if (q.page != null) {
    body['page'] = q.page;
    body['total_item_per_page'] = q.totalItemPerPage ?? 10;
  } else {
    // -1 asks for all items at once. A query with `totalItemPerPage` 100 but no page still ends up
    // here and sends -1, not 100.
    body['total_item_per_page'] = -1;
  }
  return body;
}

/** A whole amount keeps its ".0", as the form-encoded payment expects (150000.0). */
function realText(n: number): string {
  // 150000 becomes "150000.0" and 0 becomes "0.0"; an amount with a fraction is left to
  // doubleToText. Only makePayment needs this, as createPaymentInvoice hands its amount over as a
  // number.
  return Number.isInteger(n) ? `${n}.0` : doubleToText(n);
}

/** The invoice and invoice payment calls. */
export class InvoiceApi {
  /** Whether the profile's child has unpaid invoices. */
  static async checkHasPendingInvoice(studentId: number | null): Promise<boolean> {
    // Without a student the key is still sent, with the text '0'; a real id goes as a number.
    const reply = await postGo('/invoice/check-if-has-pending-invoices', {
      student_id: studentId ?? '0',
    });
    // Parsed ahead of the status check because both outcomes need it: the flag on a 200, the
    // message on a refusal.
    const json = replyObject(reply);
    // Only a flag that converts to 1 means pending; every other value answers false.
    if (reply.statusCode === 200) return convertToInt(json['is_has_pending_invoices']) === 1;
    const m = json['message'];
    // An empty text would leave the user with a blank error, so it is treated like a missing
    // message and ends in the general failure.
    if (typeof m === 'string' && m !== '') throw new TvServerMessageException(m);
    throw new TavrinoException(FAILED);
  }

  /**
   * The invoice is the reply object itself, not a value under a key. The status is checked first,
   * so a refusal's body is not read as an invoice.
   */
  static async fetchInvoiceDetails(invoiceId: number): Promise<InvoiceDetailModel> {
    const reply = await postGo('/invoice/fetch-invoice-detail', { invoice_id: invoiceId });
    if (reply.statusCode !== 200) throw new TavrinoException(FAILED);
    return InvoiceDetailModel.fromJson(replyObject(reply));
  }

  /** The invoices; without a page the whole list in one reply. Parents ask the student path. */
  static async fetchInvoiceListModelGo(
    ctx: InvoiceRequestContext,
    q: InvoiceListQuery = {},
  ): Promise<InvoiceListModel[]> {
    // The path follows `isParent` alone. A staff query with `isNonSchool` true changes the body
    // but stays on the staff path.
    const path = ctx.isParent ? '/invoice/student/fetch-invoices' : '/invoice/fetch-invoices';
    const reply = await postGo(path, invoiceListBody(ctx, q));
    return InvoiceListModel.fromJsonArray(replyObject(reply)['invoices']);
  }

  /** The branch's catalogue items whose name holds the text; an empty text lists them all. */
  static async fetchDefinedInvoiceItems(branchId: number, name: string): Promise<InvoiceItemModel[]> {
    // "spesific" is how the request key is spelled, here and in the list body; correcting it would
    // send a different key.
    const reply = await postGo('/invoice/search-invoice-by-item-name', {
      branch_id: branchId,
      spesific_package_name: name,
    });
    return InvoiceItemModel.fromJsonArray(replyObject(reply)['invoice_items']);
  }

  /** The branch's unpaid invoices that match the text, for the payment form. */
  static async fetchInvoiceListForPaymentForm(branchId: number, text: string): Promise<InvoiceListModel[]> {
    // Does not use postGo: this request sets no go mode and sends the branch id as text, where the
    // postGo calls send a number.
    const reply = await NetworkHandling.httpRequest(Method.POST, '/invoice/fetch_unpaid_invoices', {
      headers: jsonHeaders(),
      body: encodeJson({ branch_id: String(branchId), search_by_text: text }),
    });
    if (reply.statusCode !== 200) throw new TavrinoException(FAILED);
    return InvoiceListModel.fromJsonArray(replyObject(reply)['unpaid_invoices']);
  }

  /** The next number of the school's sequence. */
  static async fetchGenerateInvoiceNumber(branchId: number, schoolId: number): Promise<InvoicePrefixModel> {
    // The school goes into the path and the branch into the body; swapping the two arguments would
    // still compile, since both are numbers.
    const reply = await postGo(`/invoice/generate-invoice-number/${schoolId}`, { branch_id: branchId });
    if (reply.statusCode !== 200) throw new TavrinoException(FAILED);
    return InvoicePrefixModel.fromJson(replyObject(reply));
  }

  /** One number per student, in order. */
  static async fetchGenerateMultipleInvoiceNumber(
    branchId: number,
    schoolId: number,
    studentIds: readonly number[],
  ): Promise<InvoicePrefixMultiStudentModel[]> {
    // The spread makes a plain copy of the readonly ids and keeps their order and any duplicates.
    const reply = await postGo(`/invoice/generate-invoice-number/multiple/${schoolId}`, {
      branch_id: branchId,
      student_list: [...studentIds],
    });
    if (reply.statusCode !== 200) throw new TvServerMessageException(FAILED);
    return InvoicePrefixMultiStudentModel.fromJsonArray(replyObject(reply)['generated_invoice_number']);
  }

  /**
   * Creates (invoice id 0), edits a draft or revises a published invoice, publishing it too with `isPublish`.
   * The whole reply: callers read `message` and `invoice_detail`.
   */
  static async createUpdateInvoice(
    ctx: { branchId: number; schoolId: number },
    f: {
      /**
       * Null is passed on as null and not turned into 0; `taxAmount` works the same way.
       */
      discountAmount: number | null;
      dueDate: Date | null;
      invoiceDate: Date | null;
      /**
       * 0 stands for an invoice that does not exist yet; any other id makes the request an edit.
       */
      invoiceId: number;
      invoiceNumber: string;
      invoicePrefix: string;
      isPublish: boolean;
      lines: readonly InvoiceItemModel[];
      notes: string;
      /**
       * Null gives false for both e-mail flags and an empty recipient list.
       */
      answer: PublishInvoiceConfirmationDialogResponse | null;
      studentId: number;
      taxAmount: number | null;
      /**
       * Left out of the body when undefined; an empty text is still sent.
       */
      revisionNotes?: string;
    },
    closedBook: (param: CloseBookInfoDialogParam) => string,
  ): Promise<JsonMap> {
    // `is_edit` is derived from the id alone: 0 gives false, 57 gives true. It does not depend on
    // `is_publish`, so one request can edit and publish together. The prefix and the number travel
    // as separate keys.
    const body: JsonMap = {
      branch_id: ctx.branchId,
      student_id: f.studentId,
      invoice_date: CustomFieldModel.apiFormatFromDateTime(f.invoiceDate),
      invoice_prefix: f.invoicePrefix,
      invoice_number_will_be_used: f.invoiceNumber,
      due_date: CustomFieldModel.apiFormatFromDateTime(f.dueDate),
      invoice_items: f.lines.map((l) => l.toJson()),
      is_publish: f.isPublish,
      invoice_id: f.invoiceId,
      is_edit: f.invoiceId !== 0,
      notes: f.notes,
      is_notif_to_email: f.answer?.isNotifToEmail ?? false,
      discount_amount: f.discountAmount,
      tax_amount: f.taxAmount,
      email_recipients: (f.answer?.emailRecipients ?? []).map((e) => e.email),
      is_notif_to_email_linked_account: f.answer?.isNotifToEmailLinkedAccount ?? false,
      new_send_email_method: 1,
    };
    if (f.revisionNotes !== undefined) body['revision_notes'] = f.revisionNotes;
    const reply = await postGo(`/invoice/create-edit-invoice/${ctx.schoolId}`, body, closedBook);
    const json = replyObject(reply);
    // The message is optional here: a refusal without one still throws a TvServerMessageException,
    // with an empty text.
    if (reply.statusCode !== 200) throw new TvServerMessageException(messageOf(reply));
    return json;
  }

  /** One draft per chosen student; the whole reply. */
  static async createMultiInvoice(
    ctx: { branchId: number; schoolId: number },
    f: {
      discountAmount: number | null;
      dueDate: Date | null;
      invoiceDate: Date | null;
      lines: readonly InvoiceItemModel[];
      notes: string;
      students: readonly InvoicePrefixMultiStudentModel[];
      taxAmount: number | null;
    },
    closedBook: (param: CloseBookInfoDialogParam) => string,
  ): Promise<JsonMap> {
    // The publish, edit and e-mail flags are fixed at 0, as numbers where createUpdateInvoice
    // sends booleans. There is no recipient list either, so publishing the new drafts takes a
    // separate call such as publishInvoiceMultiple. The same lines, dates, notes and amounts go
    // out for all chosen students.
    const reply = await postGo(
      `invoice/create-multiple-invoice/${ctx.schoolId}`,
      {
        branch_id: ctx.branchId,
        selected_student_list: InvoicePrefixMultiStudentModel.toJsonMultipleInvoiceFormCreationToList(
          f.students,
        ),
        invoice_date: CustomFieldModel.apiFormatFromDateTime(f.invoiceDate),
        due_date: CustomFieldModel.apiFormatFromDateTime(f.dueDate),
        invoice_items: f.lines.map((l) => l.toJson()),
        is_publish: 0,
        is_edit: 0,
        notes: f.notes,
        is_notif_to_email: 0,
        discount_amount: f.discountAmount,
        tax_amount: f.taxAmount,
      },
      closedBook,
    );
    const json = replyObject(reply);
    if (reply.statusCode !== 200) throw new TvServerMessageException(messageOf(reply));
    return json;
  }

  /** Removes the late fee; the whole reply (callers read `invoice_detail`). */
  static async removeInvoiceLatePaymentFee(
    branchId: number,
    invoiceId: number,
    reason: string,
  ): Promise<JsonMap> {
    const reply = await postGo('/invoice/remove-late-payment-fee', {
      branch_id: branchId,
      invoice_id: invoiceId,
      reason,
    });
    const json = replyObject(reply);
    // The message is required only on this path: a refusal without a text throws a JsonReadError,
    // while a 200 is returned without its message being looked at.
    if (reply.statusCode !== 200) throw new TvServerMessageException(messageOf(reply, true));
    return json;
  }

  /** The payment page of the invoice for the chosen online method. */
  static async generatePaymentLink(invoice: InvoiceDetailModel, paymentMethod: string): Promise<string> {
    // The branch is the invoice's own, not one passed in by the caller.
    const reply = await postGo('/invoice/generate-payment-link', {
      branch_id: invoice.branchId,
      invoice_id: invoice.invoiceId,
      payment_method: paymentMethod,
    });
    const json = replyObject(reply);
    // A 200 whose link is missing or not a text answers '', so callers have to test for an empty
    // link before opening it.
    if (reply.statusCode === 200) return typeof json['payment_link'] === 'string' ? json['payment_link'] : '';
    const m = json['message'];
    if (typeof m === 'string' && m !== '') throw new TvServerMessageException(m);
    throw new TavrinoException(FAILED);
  }

  /** 0 makes the product active, 1 inactive. */
  static async setProductCatalogActiveInactive(productId: string, flag: 0 | 1): Promise<string> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/payment/active_inactive_payment_package/${productId}/${flag}`,
      { headers: sessionHeaders() },
    );
    // Required and read first, so even a 200 without a text message fails, and the analytics event
    // below is then not sent.
    const message = messageOf(reply, true);
    if (reply.statusCode !== 200) throw new TvServerMessageException(message);
    // Reached only after a 200. The event is not awaited, so the caller gets the message without
    // waiting for it.
    void MyFireAnalytic.sendAnalyticsEvent('update_status_product_catalog', {
      parameters: { packageId: productId },
    });
    return message;
  }

  /**
   * Answers the server's message, or '' when a 200 brings none; callers that show it need their
   * own wording for that case.
   */
  static async publishInvoice(
    branchId: number,
    invoiceId: number,
    answer: PublishInvoiceConfirmationDialogResponse,
  ): Promise<string> {
    const reply = await postGo('/invoice/publish-invoice', {
      branch_id: branchId,
      invoice_id: invoiceId,
      ...recipients(answer),
    });
    return messageOrRefusal(reply);
  }

  /**
   * One dialog answer covers the whole list: all invoices in the request share the same recipients
   * and flags.
   */
  static async publishInvoiceMultiple(
    branchId: number,
    invoiceIds: readonly number[],
    answer: PublishInvoiceConfirmationDialogResponse,
  ): Promise<string> {
    const reply = await postGo('invoice/publish-invoice/multiple', {
      branch_id: branchId,
      invoice_list: [...invoiceIds],
      ...recipients(answer),
    });
    return messageOrRefusal(reply);
  }

  /** Voids the invoice, or deletes the draft with `isDelete`. */
  static async cancelOrDeleteInvoice(
    branchId: number,
    invoiceId: number,
    reason: string,
    { isDelete = false }: { isDelete?: boolean } = {},
  ): Promise<string> {
    // The two flags are always opposites, so a request is either a void or a delete. The reason is
    // sent under both keys in either case.
    const reply = await postGo('/invoice/cancel-or-delete-invoice', {
      branch_id: branchId,
      invoice_id: invoiceId,
      is_cancel: !isDelete,
      is_delete: isDelete,
      void_reason: reason,
      reason,
    });
    // Here the message is required, so a 200 without a text throws as well; the publish calls
    // accept one.
    return messageOrRefusal(reply, true);
  }

  /**
   * Deletes only, whatever the name says: `is_cancel` is fixed at 0, `is_delete` at 1, and both
   * reasons are empty. Voiding goes through cancelOrDeleteInvoice, one invoice at a time.
   */
  static async cancelOrDeleteMultipleInvoice(
    branchId: number,
    invoiceIds: readonly number[],
  ): Promise<string> {
    const reply = await postGo('invoice/cancel-or-delete-invoice/multiple', {
      branch_id: branchId,
      invoice_list: [...invoiceIds],
      is_cancel: 0,
      is_delete: 1,
      void_reason: '',
      reason: '',
    });
    return messageOrRefusal(reply, true);
  }

  /**
   * Attaches a proof of payment. Multipart with no Content-type of ours: the browser writes the boundary.
   */
  static async attachProofPayment(
    ctx: InvoiceRequestContext,
    invoiceId: number,
    file: { path: string; data: Blob } | null,
    cancelToken?: UploadCancelToken,
  ): Promise<string> {
    // With no file, or one with an empty path, `file_media` is left out and the request is sent
    // all the same. `cancelToken` is handed on so that the caller can stop a running upload.
    const reply = await DioNetworkHandling.httpRequest(
      '/invoice/upload-proof-of-payment',
      formDataFrom({
        branch_id: ctx.branchId,
        invoice_id: invoiceId,
        is_parent: ctx.isParent,
        ...(file && file.path !== '' ? { file_media: file } : {}),
      }),
      sessionHeaders(),
      { mode: NetworkHandlingMode.go, cancelToken },
    );
    return messageOrRefusal(reply);
  }

  /** Records a manual payment against the invoice. */
  static async createPaymentInvoice(
    branchId: number,
    p: {
      invoiceId: number;
      notes: string;
      paymentDate: Date;
      methodId: number;
      studentId: number;
      amount: number;
    },
    closedBook: (param: CloseBookInfoDialogParam) => string,
  ): Promise<string> {
    // The fixed zeros keep the payment free of a package and of attendances; the invoice id ties
    // it to what is being paid. The type and the schema are body keys here, while makePayment puts
    // them into its path.
    const reply = await postGo(
      '/payment/make-payment',
      {
        student_id: p.studentId,
        date: CustomFieldModel.apiFormatFromDateTime(p.paymentDate),
        expiry_date: '0000-00-00',
        method: p.methodId,
        amount: p.amount,
        num_of_attendance: 0,
        notes: p.notes,
        additional: 0,
        payment_package_id: 0,
        invoice_id: p.invoiceId,
        branch_id: branchId,
        payment_type: 'payment',
        payment_schema: 1,
      },
      closedBook,
    );
    return paymentMessage(reply);
  }

  /** A payment or refund outside invoices, form-encoded; the reply is the caller's to read. */
  static makePayment(
    branchId: number,
    p: {
      studentId: number;
      /**
       * Already formatted by the caller, unlike the Date that createPaymentInvoice takes.
       */
      date: string;
      /**
       * '' means no expiry and goes as '0000-00-00', the value createPaymentInvoice always sends.
       */
      expiryDate: string;
      methodId: number;
      numOfAttendance: number;
      notes: string;
      nominal: number;
      isRefund: boolean;
      paymentSchema: number;
      /**
       * Undefined and null both go as the text 'null', since a form field holds only text;
       * anything else goes through String().
       */
      additional?: unknown;
      paymentPackageId?: number;
    },
  ): Promise<HttpReply> {
    // Branch 4 with schema 1 gives /payment/make_payment/4/1/refund for a refund and
    // /payment/make_payment/4/1/payment otherwise.
    const path = `/payment/make_payment/${branchId}/${p.paymentSchema}/${p.isRefund ? 'refund' : 'payment'}`;
    // The body is an object of texts and not encoded JSON, so each number is converted first. No
    // status is checked here: a caller must do that before treating the payment as made.
    return NetworkHandling.httpRequest(Method.POST, path, {
      headers: sessionHeaders(),
      body: {
        student_id: String(p.studentId),
        date: p.date,
        expiry_date: p.expiryDate === '' ? '0000-00-00' : p.expiryDate,
        method: String(p.methodId),
        nominal: realText(p.nominal),
        num_of_attendance: String(p.numOfAttendance),
        notes: p.notes,
        additional:
          p.additional === undefined || p.additional === null ? 'null' : String(p.additional as string),
        payment_package_id: String(p.paymentPackageId ?? 0),
        invoice_id: '',
      },
    });
  }

  /**
   * Uses the payment rule for its outcome: a 200 counts as cancelled even without a message, and
   * the caller then gets ''.
   */
  static async cancelPayment(branchId: number, paymentId: number): Promise<string> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/payment/cancel_payment', {
      headers: jsonHeaders(),
      body: encodeJson({ branch_id: String(branchId), payment_id: String(paymentId) }),
    });
    return paymentMessage(reply);
  }

  static async fetchPaymentDetails(paymentId: number): Promise<PaymentHistory> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/payment/fetch_payment_detail/${paymentId}`,
      {
        headers: jsonHeaders(),
      },
    );
    // A missing key reaches PaymentHistory.fromJson as undefined, so that reader decides what
    // happens then.
    const detail = replyObject(reply)['payment_detail'];
    return PaymentHistory.fromJson(detail);
  }

  /** The online payment methods of a branch, as codes; empty codes are dropped. */
  static async getOnlinePaymentMethodList(branchId: number): Promise<string[]> {
    const reply = await postGo('/branch/get-available-payment-method', { branch_id: branchId });
    const json = replyObject(reply);
    if (reply.statusCode !== 200) {
      const m = json['message'];
      // The server's text is used even when empty; the general text only replaces a message that
      // is not a text.
      throw new TavrinoException(typeof m === 'string' ? m : FAILED);
    }
    const list = json['available_payment_methods'];
    // A missing list is an error and not an empty result, so "no online methods" stays distinct
    // from a reply that cannot be read.
    if (!Array.isArray(list)) throw new JsonReadError('available_payment_methods', 'a list', list);
    // Codes that are not texts are converted first, 7 to "7", and the empty ones are dropped after
    // that.
    return convertToList(list, (e) => (typeof e === 'string' ? e : String(e))).filter((c) => c !== '');
  }
}
