import { LangCubit } from '../../../cubit/lang_cubit';
import { convertToString } from '../../../core/helper/convert_to';
import type { JsonMap } from '../../../core/helper/json_codec';

/** A label in both languages. */
export class TextLang {
  constructor(
    readonly labelName: string,
    readonly labelNameId: string,
  ) {}

  /** Reads "label_name" and "label_name_id"; an absent key gives "". */
  static fromJson(json: JsonMap): TextLang {
    return new TextLang(convertToString(json['label_name']), convertToString(json['label_name_id']));
  }

  getText(): string {
    return LangCubit.isEng ? this.labelName : this.labelNameId;
  }
}
