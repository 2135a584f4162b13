import { DateTimeTextExtension, serverDateFromText } from '../../core/helper/date_time_text_extension';
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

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
    const r = reader(json);
    return new CustomFieldModel(
      r.text('key'),
      r.text('name'),
      r.text('value'),
      CustomFieldModel.inputTypeFromText(r.value('input_type')),
      r.isOne('is_mandatory'),
      r.text('hide_at'),
      r.text('field'),
      r.int('length'),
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
    return DateTimeTextExtension.apiFormatFromDateTime(date, { withTime });
  }

  /** Reads a server date strictly ("T" as a blank, one trailing "Z" cut); none for empty or unreadable. */
  static apiFormatFromTextToDateTime(
    value: string | null | undefined,
    { withTime = false } = {},
  ): Date | null {
    return serverDateFromText(value, { withTime });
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
