import { convertToList } from '../../core/helper/convert_to';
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
      convertToList(r.value('list_string_value'), (e) => (typeof e === 'string' ? e : String(e))),
      r.double('min_value'),
      r.double('max_value'),
      r.int('decimal_digit'),
    );
  }
}
