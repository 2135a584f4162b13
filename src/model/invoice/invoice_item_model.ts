import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** An item of the branch's product catalogue. */
export class InvoiceItemModel {
  constructor(
    readonly paymentPackageId: number,
    readonly name: string,
    readonly numOfAttendance: number,
    readonly amount: number,
    readonly paymentPackageExpiryDate: number,
    readonly quantity: number,
    readonly description: string,
    readonly isAvailableForAllBranches: boolean,
  ) {}

  static fromJson(json: unknown): InvoiceItemModel {
    const r = reader(json);
    return new InvoiceItemModel(
      r.int('payment_package_id'),
      r.text('name'),
      r.int('num_of_attendance'),
      r.double('amount'),
      r.int('payment_package_expiry_date'),
      r.int('quantity'),
      r.text('description'),
      r.isOne('is_available_for_all_branches'),
    );
  }

  toJson(): JsonMap {
    return {
      payment_package_id: this.paymentPackageId,
      name: this.name,
      num_of_attendance: this.numOfAttendance,
      amount: this.amount,
      payment_package_expiry_date: this.paymentPackageExpiryDate,
      quantity: this.quantity,
      description: this.description,
      is_available_for_all_branches: this.isAvailableForAllBranches ? 1 : 0,
    };
  }
}
