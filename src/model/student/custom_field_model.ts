import { format, parse, isValid } from 'date-fns';
import { isJsonMap, looseInt, type JsonMap } from '../json_strict';

export enum CustomFieldModelInputType {
  text = 'text',
  textMultiline = 'textMultiline',
  number = 'number',
  email = 'email',
  phone = 'phone',
  date = 'date',
}

const DATE = 'yyyy-MM-dd';
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A school-defined extra field of a student record. */
export class CustomFieldModel {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly value: string,
    readonly inputType: CustomFieldModelInputType,
    readonly isMandatory: boolean,
    /** Names the screens where the field is hidden ("at_mobile_add_student", …). */
    readonly hideAt: string,
    readonly field: string,
    /** Maximum characters; 0 is no limit. */
    readonly length: number,
  ) {}

  static inputTypeFromText(value: unknown): CustomFieldModelInputType {
    return (
      Object.values(CustomFieldModelInputType).find((k) => k === value) ?? CustomFieldModelInputType.text
    );
  }

  static fromJson(json: unknown): CustomFieldModel {
    const m = isJsonMap(json) ? json : {};
    return new CustomFieldModel(
      text(m['key']),
      text(m['name']),
      text(m['value']),
      CustomFieldModel.inputTypeFromText(m['input_type']),
      looseInt(m['is_mandatory']) === 1,
      text(m['hide_at']),
      text(m['field']),
      looseInt(m['length']),
    );
  }

  /** A list of fields; anything but a list (none included) is empty. */
  static fromJsonArray(value: unknown): CustomFieldModel[] {
    return Array.isArray(value) ? value.map((v) => CustomFieldModel.fromJson(v)) : [];
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      name: this.name,
      value: this.value,
      input_type: this.inputType,
      is_mandatory: this.isMandatory ? 1 : 0,
      hide_at: this.hideAt,
      field: this.field,
      length: this.length,
    };
  }

  /** The server's date text: "yyyy-MM-dd", or "yyyy-MM-dd HH:mm:ss" with time; none gives "". */
  static apiFormatFromDateTime(date: Date | null | undefined, { withTime = false } = {}): string {
    if (!date || !isValid(date)) return '';
    return format(date, withTime ? DATE_TIME : DATE);
  }

  /** Reads a server date strictly ("T" as a blank, one trailing "Z" cut); none for empty or unreadable. */
  static apiFormatFromTextToDateTime(
    value: string | null | undefined,
    { withTime = false } = {},
  ): Date | null {
    if (!value) return null;
    const t = value.replace(/T/g, ' ').replace(/Z$/, '');
    const pattern = withTime ? DATE_TIME : DATE;
    if (t.length !== pattern.length) return null;
    const d = parse(t, pattern, new Date(0));
    return isValid(d) ? d : null;
  }
}
