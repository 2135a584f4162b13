/*
 * Carries a branch's invoice tax to and from JSON, with one shared disabled value standing in for
 * input that is not a JSON object.
 */
import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** Invoice tax of a branch. */
export class TaxSettings {
  constructor(
    readonly isEnabled: boolean,
    readonly taxValuePercentage: number | null,
  ) {}

  static readonly empty = new TaxSettings(false, null);

  static fromJson(json: unknown): TaxSettings {
    if (!isJsonMap(json)) return TaxSettings.empty;
    const r = reader(json);
    return new TaxSettings(r.isOne('is_enabled'), r.int('tax_value_percentage', null));
  }

  toJson(): JsonMap {
    // The flag is written as 1 or 0, the form `fromJson` looks for with `isOne`.
    return { is_enabled: this.isEnabled ? 1 : 0, tax_value_percentage: this.taxValuePercentage };
  }
}
