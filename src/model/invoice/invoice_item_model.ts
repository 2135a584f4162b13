import { convertTo, isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';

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
    const m = isJsonMap(json) ? json : {};
    return new InvoiceItemModel(
      convertTo(m['payment_package_id'], 0, 'int'),
      convertTo(m['name'], '', 'string'),
      convertTo(m['num_of_attendance'], 0, 'int'),
      convertTo(m['amount'], 0, 'double'),
      convertTo(m['payment_package_expiry_date'], 0, 'int'),
      convertTo(m['quantity'], 0, 'int'),
      convertTo(m['description'], '', 'string'),
      convertTo(m['is_available_for_all_branches'], 0, 'int') === 1,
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
