import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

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
    const r = reader(json);
    return new ChildStudentListModel(
      r.int('student_id'),
      r.text('name'),
      r.text('picture_profile'),
      r.text('picture_profile_full_path'),
      r.int('brand_id'),
      r.text('brand_name'),
      r.int('branch_id'),
      r.text('branch_name'),
      r.text('color_primary'),
      r.text('color_secondary'),
      r.int('invitation_status'),
      r.isOne('is_archived'),
      r.flag('is_verified_school') || r.isOne('is_verified_school'),
      r.text('role'),
      r.text('status'),
      r.text('schedules'),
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
