import { convertToList } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** How a score of a unit is entered: a number within the unit's range, or one of its listed texts. */
export enum ActivityScoreValueType {
  doubles = 'DOUBLE',
  texts = 'TEXT',
}

export function activityScoreValueTypeOf(value: string): ActivityScoreValueType {
  return value === ActivityScoreValueType.texts
    ? ActivityScoreValueType.texts
    : ActivityScoreValueType.doubles;
}

/** A score unit of a scored activity. */
export class ActivityUnits {
  constructor(
    readonly unitId: number,
    readonly unitName: string,
    readonly label: { readonly en: string; readonly id: string },
    readonly valueType: ActivityScoreValueType,
    readonly listStringValue: readonly string[],
    readonly minValue: number,
    readonly maxValue: number,
    readonly decimalDigit: number,
  ) {}

  static fromJson(json: unknown): ActivityUnits {
    const r = reader(json);
    return new ActivityUnits(
      r.int('unit_id'),
      r.text('unit_name'),
      { en: r.text('label_name'), id: r.text('label_name_id') },
      activityScoreValueTypeOf(r.text('value_type')),
      convertToList(r.value('list_string_value'), (e) =>
        typeof e === 'string' ? e : e == null ? '' : String(e),
      ),
      r.double('min_value'),
      r.double('max_value'),
      r.int('decimal_digit'),
    );
  }

  /** The unit as the server writes it. */
  toJson(): JsonMap {
    return {
      unit_id: this.unitId,
      unit_name: this.unitName,
      label_name: this.label.en,
      label_name_id: this.label.id,
      value_type: this.valueType,
      list_string_value: [...this.listStringValue],
      min_value: this.minValue,
      max_value: this.maxValue,
      decimal_digit: this.decimalDigit,
    };
  }
}
