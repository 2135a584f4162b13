import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

export enum LatePaymentFeeType {
  percents = 'PERCENT',
  fixed = 'FIXED',
}

/** Invoice late fee of a branch. */
export class LateFeeSettings {
  constructor(
    readonly latePaymentFeeType: LatePaymentFeeType,
    readonly number: number | null,
  ) {}

  static readonly empty = new LateFeeSettings(LatePaymentFeeType.fixed, null);

  /** The type must match its code exactly (else `fixed`); "number" as a real, 0.0 when unreadable. */
  static fromJson(json: unknown): LateFeeSettings {
    if (!isJsonMap(json)) return LateFeeSettings.empty;
    const r = reader(json);
    const type = r.value('late_payment_fee_type');
    return new LateFeeSettings(
      type === LatePaymentFeeType.percents ? LatePaymentFeeType.percents : LatePaymentFeeType.fixed,
      r.double('number', 0.0),
    );
  }

  toJson(): JsonMap {
    return { late_payment_fee_type: this.latePaymentFeeType, number: this.number };
  }
}
