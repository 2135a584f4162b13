import { isJsonMap, looseInt, type JsonMap } from '../json_strict';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A student as listed; for a parent account, one child the account may follow. */
export class ChildStudentListModel {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly pictureProfile: string,
    readonly pictureProfileFullPath: string,
    readonly brandId: number,
    readonly brandName: string,
    readonly branchId: number,
    readonly branchName: string,
    readonly colorPrimary: string,
    readonly colorSecondary: string,
    /** 0 while the invitation is not yet accepted; 1 once it is. */
    readonly invitationStatus: number,
    readonly isArchived: boolean,
    readonly isVerifiedSchool: boolean,
    readonly role: string,
    readonly status: string,
    readonly schedules: string,
  ) {}

  static fromJson(json: unknown): ChildStudentListModel {
    const m = isJsonMap(json) ? json : {};
    return new ChildStudentListModel(
      looseInt(m['student_id']),
      text(m['name']),
      text(m['picture_profile']),
      text(m['picture_profile_full_path']),
      looseInt(m['brand_id']),
      text(m['brand_name']),
      looseInt(m['branch_id']),
      text(m['branch_name']),
      text(m['color_primary']),
      text(m['color_secondary']),
      looseInt(m['invitation_status']),
      looseInt(m['is_archived']) === 1,
      m['is_verified_school'] === true || looseInt(m['is_verified_school']) === 1,
      text(m['role']),
      text(m['status']),
      text(m['schedules']),
    );
  }

  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      picture_profile: this.pictureProfile,
      picture_profile_full_path: this.pictureProfileFullPath,
      brand_id: this.brandId,
      brand_name: this.brandName,
      branch_id: this.branchId,
      branch_name: this.branchName,
      color_primary: this.colorPrimary,
      color_secondary: this.colorSecondary,
      invitation_status: this.invitationStatus,
      is_archived: this.isArchived ? 1 : 0,
      is_verified_school: this.isVerifiedSchool,
      role: this.role,
      status: this.status,
      schedules: this.schedules,
    };
  }
}
