import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

/** One branch of the school a student can be moved to. Read strictly: a key of another type fails the list. */
export class Migrate {
  constructor(
    readonly branchId: number,
    readonly name: string,
    readonly telp: string,
  ) {}

  static fromJson(json: unknown): Migrate {
    const r = strictReader(json, 'branch');
    return new Migrate(r.wholeInt('branch_id'), r.text('name'), r.text('telp'));
  }

  /** The reply's `branches` in order; absent or null gives none. */
  static listFromReply(reply: JsonMap): Migrate[] {
    const v = reply['branches'];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new JsonReadError('branches', 'a list', v);
    return v.map((item) => {
      if (!isJsonMap(item)) throw new JsonReadError('branch', 'an object', item);
      return Migrate.fromJson(item);
    });
  }
}
