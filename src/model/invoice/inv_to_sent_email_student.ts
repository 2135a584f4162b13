import type { JsonMap } from '../../core/helper/json_codec';

/** One e-mail recipient of a published invoice. */
export class InvToSentEmailStudent {
  constructor(
    readonly email: string,
    readonly studentId: number,
    readonly studentName: string,
    readonly invoiceId: number,
    readonly invoiceNumber: string,
    /** The student's primary address rather than a linked account's. */
    readonly isPrimaryEmail: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      email: this.email,
      student_id: this.studentId,
      student_name: this.studentName,
      invoice_id: this.invoiceId,
      invoice_number: this.invoiceNumber,
      is_primary_email: this.isPrimaryEmail,
    };
  }
}

/** The answer of a publish confirmation: whom the invoice is e-mailed to. */
export interface PublishInvoiceConfirmationDialogResponse {
  isNotifToEmail: boolean;
  isNotifToEmailLinkedAccount: boolean;
  emailRecipients: readonly InvToSentEmailStudent[];
}
