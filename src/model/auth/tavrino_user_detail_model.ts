import { isJsonMap, looseInt, strictText, type JsonMap } from '../json_strict';
import { UserRoleGroupModeEnum } from './user_role_group_mode_enum';

/** The signed-in user in one context: a school user in one branch with a role, or a parent for one child. */
export class TavrinoUserDetailModel {
  constructor(
    readonly userId: number,
    readonly userName: string,
    readonly email: string,
    readonly pictureProfile: string,
    readonly pictureProfileFullPath: string,
    readonly schoolId: number,
    readonly schoolName: string,
    readonly branchId: number,
    readonly branchName: string,
    readonly roleId: number,
    readonly roleName: string,
    readonly roleDefinition: string,
    readonly studentId: number,
    readonly studentName: string,
    readonly roleGroupId: UserRoleGroupModeEnum,
    readonly accessControls: Readonly<Record<string, unknown>>,
    readonly capabilities: readonly string[],
    readonly roleLevel: number,
    readonly countryCode: string,
  ) {}

  /** Throws when a text field holds another type. */
  static fromJson(json: unknown): TavrinoUserDetailModel {
    if (!isJsonMap(json)) throw new Error('profile is not an object');
    const access = json['access_controls'];
    const caps = json['capabilities'];
    return new TavrinoUserDetailModel(
      looseInt(json['user_id']),
      strictText(json, 'user_name'),
      strictText(json, 'email'),
      strictText(json, 'picture_profile'),
      strictText(json, 'picture_profile_full_path'),
      looseInt(json['school_id']),
      strictText(json, 'school_name'),
      looseInt(json['branch_id']),
      strictText(json, 'branch_name'),
      looseInt(json['role_id']),
      strictText(json, 'role_name'),
      strictText(json, 'role_definition'),
      looseInt(json['student_id']),
      strictText(json, 'student_name'),
      UserRoleGroupModeEnum.fromKeys(json['role_group_id']),
      isJsonMap(access) ? { ...access } : {},
      Array.isArray(caps) ? caps.map((c) => String(c)) : [],
      looseInt(json['role_level'], 99),
      strictText(json, 'country_code'),
    );
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      user_name: this.userName,
      email: this.email,
      picture_profile: this.pictureProfile,
      picture_profile_full_path: this.pictureProfileFullPath,
      school_id: this.schoolId,
      school_name: this.schoolName,
      branch_id: this.branchId,
      branch_name: this.branchName,
      role_id: this.roleId,
      role_name: this.roleName,
      role_definition: this.roleDefinition,
      student_id: this.studentId,
      student_name: this.studentName,
      role_group_id: this.roleGroupId.key,
      access_controls: { ...this.accessControls },
      capabilities: [...this.capabilities],
      role_level: this.roleLevel,
      country_code: this.countryCode,
    };
  }

  get isParent(): boolean {
    return this.roleGroupId === UserRoleGroupModeEnum.parent;
  }

  get isSchool(): boolean {
    return this.roleGroupId === UserRoleGroupModeEnum.school;
  }

  get isSchoolOwner(): boolean {
    return this.isSchool && this.roleDefinition === 'ROLE_OWNER';
  }

  get isSchoolBM(): boolean {
    return this.isSchool && this.roleDefinition === 'ROLE_BM';
  }

  get isSchoolTeacher(): boolean {
    return this.isSchool && this.roleDefinition === 'ROLE_TEACHER';
  }

  /** Whether a staff record's user id is the signed-in user's own. */
  isMySelf(userId: number): boolean {
    if (this.isParent) return false;
    return userId > 0 && this.userId > 0 && userId === this.userId;
  }
}
