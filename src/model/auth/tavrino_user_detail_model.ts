import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';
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
    const r = strictReader(json, 'profile');
    return new TavrinoUserDetailModel(
      r.int('user_id'),
      r.text('user_name'),
      r.text('email'),
      r.text('picture_profile'),
      r.text('picture_profile_full_path'),
      r.int('school_id'),
      r.text('school_name'),
      r.int('branch_id'),
      r.text('branch_name'),
      r.int('role_id'),
      r.text('role_name'),
      r.text('role_definition'),
      r.int('student_id'),
      r.text('student_name'),
      UserRoleGroupModeEnum.fromKeys(r.value('role_group_id')),
      { ...r.map('access_controls') },
      r.list('capabilities', (c) => String(c)),
      r.int('role_level', 99),
      r.text('country_code'),
    );
  }

  /**
   * The profile of a profile reply: one without its user or role is no context to work in, so it fails the read.
   * The user id is read as the record reads it (12.0 and "12" are user 12).
   */
  static fromReply(json: unknown): TavrinoUserDetailModel {
    const r = strictReader(json, 'profile');
    if (r.int('user_id') < 1) throw new JsonReadError('user_id', 'an id of 1 or more', r.value('user_id'));
    r.filledText('role_definition');
    return TavrinoUserDetailModel.fromJson(json);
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
