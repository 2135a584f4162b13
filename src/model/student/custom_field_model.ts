import { format, isValid, parse } from 'date-fns';
import { DateTimeTextExtension, serverDateFromText } from '../../core/helper/date_time_text_extension';
import type { JsonMap } from '../../core/helper/json_codec';
import { tryParseInt } from '../../core/helper/convert_to';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

export enum CustomFieldModelInputType {
  text = 'text',
  textMultiline = 'textMultiline',
  number = 'number',
  email = 'email',
  phone = 'phone',
  date = 'date',
}

/** A school-defined extra field of a student record. */
export class CustomFieldModel {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly value: string,
    readonly inputType: CustomFieldModelInputType,
    /** 1: the field must be filled; 0: optional; any other value is kept and sent but shown nowhere. */
    readonly isMandatory: number,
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

  /** Throws for a text of another type, or a mandatory mark that is neither a text nor a whole number. */
  static fromJson(json: unknown): CustomFieldModel {
    const r = strictReader(json, 'custom_field');
    const mandatory = r.value('is_mandatory');
    return new CustomFieldModel(
      r.text('key'),
      r.text('name'),
      r.text('value'),
      CustomFieldModel.inputTypeFromText(r.text('input_type')),
      typeof mandatory === 'string' ? (tryParseInt(mandatory) ?? 0) : r.wholeInt('is_mandatory'),
      r.text('hide_at'),
      r.text('field'),
      r.int('length'),
    );
  }

  /** A list of fields: none for null; anything else but a list, or an unreadable field, throws. */
  static fromJsonArray(value: unknown): CustomFieldModel[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('custom_field', 'a list', value);
    return value.map((v) => CustomFieldModel.fromJson(v));
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      name: this.name,
      value: this.value,
      input_type: this.inputType,
      is_mandatory: this.isMandatory,
      hide_at: this.hideAt,
      field: this.field,
      length: this.length,
    };
  }

  /** A date as input fields show it, e.g. 2024 Mar 05. */
  static readonly uiTextInputDateFormat = 'yyyy MMM dd';

  /**
   * The server's date text: `customDateFormat` when given, else "yyyy-MM-dd HH:mm:ss" with time, else
   * "yyyy-MM-dd"; none gives "", and so does a failed formatting.
   */
  static apiFormatFromDateTime(
    date: Date | null | undefined,
    { withTime = false, customDateFormat }: { withTime?: boolean; customDateFormat?: string } = {},
  ): string {
    if (customDateFormat === undefined)
      return DateTimeTextExtension.apiFormatFromDateTime(date, { withTime });
    if (!date || !isValid(date)) return '';
    try {
      return format(date, customDateFormat);
    } catch {
      return '';
    }
  }

  /**
   * Reads a server date strictly ("T" as a blank, one trailing "Z" cut) with `customDateFormat` or the server
   * pattern: the whole text must be a real date; `isUTC` takes the fields as UTC. None for anything else.
   */
  static apiFormatFromTextToDateTime(
    value: string | null | undefined,
    {
      withTime = false,
      customDateFormat,
      isUTC = false,
    }: { withTime?: boolean; customDateFormat?: string; isUTC?: boolean } = {},
  ): Date | null {
    if (!value) return null;
    if (customDateFormat === undefined && !isUTC) return serverDateFromText(value, { withTime });
    const text = value.replace(/T/g, ' ').replace(/Z$/, '');
    const pattern = customDateFormat ?? (withTime ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd');
    try {
      const d = parse(text, pattern, new Date(1970, 0, 1));
      // A rolled-over field (31 April, hour 25) or text left over does not format back to the same text.
      if (!isValid(d) || format(d, pattern) !== text) return null;
      if (!isUTC) return d;
      return new Date(
        Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()),
      );
    } catch {
      return null;
    }
  }

  /**
   * The create request's custom fields: one {field, key, value} per input, in order, leaving out those hidden
   * when adding a student; the value is the input's current text.
   */
  static generateMapToApiGoLang(
    inputs: readonly { customField: CustomFieldModel; controller: { text: string } }[],
  ): JsonMap[] {
    return inputs
      .filter((i) => !(i.customField.hideAt !== '' && i.customField.hideAt.includes('at_mobile_add_student')))
      .map((i) => ({ field: i.customField.field, key: i.customField.key, value: i.controller.text }));
  }
}
