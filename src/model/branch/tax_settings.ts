import { convertToInt } from '../../core/helper/convert_to';
import { isJsonMap, type JsonMap } from '../json_strict';

/** Invoice tax of a branch. */
export class TaxSettings {
  constructor(
    readonly isEnabled: boolean,
    readonly taxValuePercentage: number | null,
  ) {}

  static readonly empty = new TaxSettings(false, null);

  static fromJson(json: unknown): TaxSettings {
    if (!isJsonMap(json)) return TaxSettings.empty;
    const pct = convertToInt(json['tax_value_percentage'], Number.NaN);
    return new TaxSettings(convertToInt(json['is_enabled']) === 1, Number.isNaN(pct) ? null : pct);
  }

  toJson(): JsonMap {
    return { is_enabled: this.isEnabled ? 1 : 0, tax_value_percentage: this.taxValuePercentage };
  }
}
