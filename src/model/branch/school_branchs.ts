import { isJsonMap, looseInt, strictText, type JsonMap } from '../json_strict';

const DEFAULT_PRIMARY = 0xff8d43b1;

/** Reads "#rrggbb", "0x#rrggbb", "rrggbb" or "aarrggbb"; anything else gives the default primary colour. */
function readColor(value: unknown): number {
  if (typeof value !== 'string') return DEFAULT_PRIMARY;
  const hex = value.replace('#', '').replace('0x', '');
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return (0xff000000 | parseInt(hex, 16)) >>> 0;
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return parseInt(hex, 16) >>> 0;
  return DEFAULT_PRIMARY;
}

/** One branch of the current school. */
export class SchoolBranchs {
  constructor(
    readonly branchId: number,
    readonly branchName: string,
    /** ARGB. */
    readonly colorPrimary: number,
  ) {}

  static fromJson(json: unknown): SchoolBranchs {
    const m = isJsonMap(json) ? json : {};
    return new SchoolBranchs(
      looseInt(m['branch_id']),
      strictText(m, 'branch_name'),
      readColor(m['color_primary']),
    );
  }

  toJson(): JsonMap {
    const rgb = (this.colorPrimary & 0xffffff).toString(16).padStart(6, '0');
    return { branch_id: this.branchId, branch_name: this.branchName, color_primary: `#${rgb}` };
  }
}
