/*
 * Reads invoice lines from replies and writes them for requests, with edits made on copies because
 * the fields are read-only. Values go through the strict reader, and the expiry date passes from
 * text to Date and back through CustomFieldModel.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { CustomFieldModel } from '../student/custom_field_model';
import { dateField, recordList } from './invoice_readers';

/** One invoice line, or a catalogue product offered as one. */
export class InvoiceItemModel {
  constructor(
    /** The catalogue product; 0 for a line typed by hand. */
    readonly paymentPackageId: number,
    readonly name: string,
    readonly numOfAttendance: number,
    readonly amount: number,
    readonly paymentPackageExpiryDate: Date | null,
    readonly quantity: number,
    readonly description: string,
    readonly isAvailableForAllBranches: boolean,
  ) {}

  static fromJson(json: unknown): InvoiceItemModel {
    const r = strictReader(json, 'invoice item');
    return new InvoiceItemModel(
      r.int('payment_package_id'),
      r.text('name'),
      r.int('num_of_attendance'),
      r.double('amount'),
      dateField(r, 'payment_package_expiry_date'),
      r.int('quantity'),
      r.text('description'),
      r.isOne('is_available_for_all_branches'),
    );
  }

  /**
   * recordList looks values up by key, so the bare list is wrapped in an object under 'v'. Null
   * gives an empty list, while one bad element fails the whole list.
   */
  static fromJsonArray(value: unknown): InvoiceItemModel[] {
    return recordList(strictReader({ v: value }), 'v', (e) => InvoiceItemModel.fromJson(e));
  }

  copyWith(changes: { paymentPackageExpiryDate?: Date | null; quantity?: number }): InvoiceItemModel {
    // The fallback is ?? and not ||, so a quantity of 0 is taken over as a real change.
    return new InvoiceItemModel(
      this.paymentPackageId,
      this.name,
      this.numOfAttendance,
      this.amount,
      changes.paymentPackageExpiryDate ?? this.paymentPackageExpiryDate,
      changes.quantity ?? this.quantity,
      this.description,
      this.isAvailableForAllBranches,
    );
  }

  /** The request form: the flag goes as true or false, though replies carry 1 or 0. */
  toJson(): JsonMap {
    // Feeding this form to fromJson would lose the flag: isOne does not take true for 1, so it
    // would read back as false.
    return {
      payment_package_id: this.paymentPackageId,
      name: this.name,
      num_of_attendance: this.numOfAttendance,
      amount: this.amount,
      payment_package_expiry_date: CustomFieldModel.apiFormatFromDateTime(this.paymentPackageExpiryDate),
      quantity: this.quantity,
      description: this.description,
      is_available_for_all_branches: this.isAvailableForAllBranches,
    };
  }
}
