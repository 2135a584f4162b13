/*
 * Turns a product from the back end's snake_case JSON into a read-only record, and writes it out
 * again under the same twelve keys.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';

/** One product of the branch's catalogue. */
export class PaymentPackage {
  /**
   * The arguments go by position, and neighbours such as branchId and brandId share a type, so the
   * compiler does not notice a swap. Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly paymentPackageId: number,
    readonly name: string,
    readonly description: string,
    readonly amount: number,
    readonly numOfAttendance: number,
    readonly createdBy: number,
    readonly createdByName: string,
    readonly isActive: boolean,
    readonly dateTime: string,
    readonly branchId: number,
    readonly brandId: number,
    readonly isAvailableForAllBranches: boolean,
  ) {}

  static fromJson(json: unknown): PaymentPackage {
    const r = strictReader(json, 'product');
    return new PaymentPackage(
      r.int('payment_package_id'),
      r.text('name'),
      r.text('description'),
      r.int('amount'),
      r.int('num_of_attendance'),
      r.int('created_by'),
      r.text('created_by_name'),
      r.isOne('is_active'),
      r.text('date_time'),
      r.int('branch_id'),
      r.int('brand_id'),
      r.isOne('is_available_for_all_branches'),
    );
  }

  toJson(): JsonMap {
    // The keys are spelled out because they differ from the field names. A new field has to be
    // added here, in the constructor and in fromJson.
    return {
      payment_package_id: this.paymentPackageId,
      name: this.name,
      description: this.description,
      amount: this.amount,
      num_of_attendance: this.numOfAttendance,
      created_by: this.createdBy,
      created_by_name: this.createdByName,
      is_active: this.isActive,
      date_time: this.dateTime,
      branch_id: this.branchId,
      brand_id: this.brandId,
      is_available_for_all_branches: this.isAvailableForAllBranches,
    };
  }
}
