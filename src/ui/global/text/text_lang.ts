import { LangCubit } from '../../../cubit/lang_cubit';
import type { JsonMap } from '../../../core/helper/json_codec';
import { reader } from '../../../core/helper/json_reader';

/** A label in both languages. */
export class TextLang {
  constructor(
    readonly labelName: string,
    readonly labelNameId: string,
  ) {}

  /** Reads "label_name" and "label_name_id"; an absent key gives "". */
  static fromJson(json: JsonMap): TextLang {
    const r = reader(json);
    return new TextLang(r.text('label_name'), r.text('label_name_id'));
  }

  getText(): string {
    return LangCubit.isEng ? this.labelName : this.labelNameId;
  }
}
