import { objectReader } from '../../core/helper/json_reader';

/** One of the branch's payment packages; price and attendance come from its detail when it is chosen. */
export class PaymentPackageModel {
  constructor(
    readonly paymentPackageId: number,
    readonly name: string,
    /** "1" when offered. */
    readonly isActive: string,
  ) {}

  get active(): boolean {
    return this.isActive === '1';
  }

  static fromJson(json: unknown): PaymentPackageModel {
    const r = objectReader(json, 'payment package');
    return new PaymentPackageModel(r.int('payment_package_id'), r.text('name'), r.text('is_active', '1'));
  }
}
