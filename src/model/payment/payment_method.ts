import { strictReader } from '../../core/helper/json_reader';

/** A manual payment method of the older back end. */
export class PaymentMethod {
  constructor(
    readonly methodId: number,
    readonly description: string,
  ) {}

  static readonly cashMethod = new PaymentMethod(3, 'Cash');
  /** What screens show where a payment names no method. */
  static readonly defaultMethod = PaymentMethod.cashMethod;

  /** Both keys are required. */
  static fromJson(json: unknown): PaymentMethod {
    const r = strictReader(json, 'payment method');
    return new PaymentMethod(r.requiredInt('method_id'), r.requiredText('description'));
  }
}
