import { TvColor, type ArgbColor } from '../../theme/tv_color';
import { isJsonMap, looseInt, strictText, type JsonMap } from '../json_strict';

/** One branch of the current school. */
export class SchoolBranchs {
  constructor(
    readonly branchId: number,
    readonly branchName: string,
    readonly colorPrimary: ArgbColor,
  ) {}

  /** A missing or non-text colour gets the default primary colour. */
  static fromJson(json: unknown): SchoolBranchs {
    const m = isJsonMap(json) ? json : {};
    const color = m['color_primary'];
    return new SchoolBranchs(
      looseInt(m['branch_id']),
      strictText(m, 'branch_name'),
      TvColor.fromStringPrimaryColor(typeof color === 'string' ? color : ''),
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
