import { TvColor, type ArgbColor } from '../../theme/tv_color';
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { isJsonMap } from '../../core/helper/convert_to';

/** One branch of the current school. */
export class SchoolBranchs {
  constructor(
    readonly branchId: number,
    readonly branchName: string,
    readonly colorPrimary: ArgbColor,
  ) {}

  /** A value that is not an object reads as an empty one; a missing or non-text colour gets the default primary colour. */
  static fromJson(json: unknown): SchoolBranchs {
    const r = strictReader(isJsonMap(json) ? json : {});
    return new SchoolBranchs(
      r.int('branch_id'),
      r.text('branch_name'),
      TvColor.fromStringPrimaryColor(r.textOnly('color_primary')),
    );
  }

  toJson(): JsonMap {
    return {
      branch_id: this.branchId,
      branch_name: this.branchName,
      color_primary: TvColor.toHexStringRaw(this.colorPrimary),
    };
  }
}
