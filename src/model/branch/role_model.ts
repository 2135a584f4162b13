import { isJsonMap, strictInt, strictText, type JsonMap } from '../json_strict';

/** A role of the branch as the server lists it. */
export class RoleModel {
  constructor(
    readonly roleId: number,
    readonly name: string,
    readonly level: number,
    readonly schoolId: number,
  ) {}

  /** Throws on an item that is not an object or a value of the wrong type. */
  static fromJson(json: unknown): RoleModel {
    if (!isJsonMap(json)) throw new Error('role is not an object');
    return new RoleModel(
      strictInt(json, 'role_id'),
      strictText(json, 'name'),
      strictInt(json, 'level'),
      strictInt(json, 'school_id'),
    );
  }

  toJson(): JsonMap {
    return { role_id: this.roleId, name: this.name, level: this.level, school_id: this.schoolId };
  }
}
