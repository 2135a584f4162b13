import { CurrentContext } from '../../core/context/current_context';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { encodeJson } from '../../core/helper/json_codec';
import { replyObject } from '../../network/api/reply_json';
import { NetworkHandling } from '../../network/network_handling';
import { Method, NetworkHandlingMode } from '../../network/network_handling_mode';
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { sessionHeaders } from '../../network/session_headers';

/** A role of the branch as the server lists it. */
export class RoleModel {
  constructor(
    readonly roleId: number,
    readonly name: string,
    readonly level: number,
    readonly schoolId: number,
  ) {}

  /**
   * The one entry that stands for no role: no role filter on the staff list, none chosen yet on the invitation.
   * Tested by identity.
   */
  static readonly allRole = new RoleModel(0, 'All Role', 0, 0);

  /** Throws on an item that is not an object or a value of the wrong type. */
  static fromJson(json: unknown): RoleModel {
    const r = strictReader(json, 'role');
    return new RoleModel(
      r.strictInt('role_id'),
      r.text('name'),
      r.strictInt('level'),
      r.strictInt('school_id'),
    );
  }

  /** The roles the signed-in user can work with in the current branch, or with `isFetchAll` all roles of the school. */
  static async fetchRoles({ isFetchAll = false } = {}): Promise<RoleModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, 'branch/fetch-roles', {
      headers: sessionHeaders(),
      body: encodeJson({
        branch_id: CurrentContext.branchId,
        fetch_all_roles: isFetchAll ? 1 : 0,
      }),
      mode: NetworkHandlingMode.go,
    });
    const roles = replyObject(reply)['roles'];
    if (!Array.isArray(roles)) throw new TavrinoException('failed to fetch role');
    return roles.map((r) => RoleModel.fromJson(r));
  }

  toJson(): JsonMap {
    return { role_id: this.roleId, name: this.name, level: this.level, school_id: this.schoolId };
  }
}
