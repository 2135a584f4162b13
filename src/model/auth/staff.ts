import { isJsonMap, looseInt, strictBool, strictInt, strictText, type JsonMap } from '../json_strict';
import { StaffSchoolInfo } from './staff_school_info';

/** The signed-in user's membership of one branch. */
export class Staff {
  constructor(
    readonly brandId: number,
    readonly brandName: string,
    readonly branchInitial: string,
    readonly brandUniqueName: string,
    readonly branchId: number,
    readonly branchName: string,
    readonly branchAddress: string,
    readonly branchPhoneNumber: string,
    readonly branchEmail: string,
    readonly roleId: number,
    readonly roleName: string,
    readonly colorPrimary: string,
    readonly colorSecondary: string,
    readonly invitedBy: string,
    /** 1 once the invitation to the branch was accepted, 0 while it waits. */
    readonly status: number,
    readonly isVerifiedSchool: boolean,
    readonly staffId: number,
    readonly pictureProfileFullPath: string,
    readonly schoolInfo: StaffSchoolInfo | null,
  ) {}

  /** Throws when a text, "status", "staff_id" or "is_verified_school" holds another type. */
  static fromJson(json: unknown): Staff {
    if (!isJsonMap(json)) throw new Error('membership is not an object');
    return new Staff(
      looseInt(json['brand_id']),
      strictText(json, 'brand_name'),
      strictText(json, 'branch_initial'),
      strictText(json, 'brand_unique_name'),
      looseInt(json['branch_id']),
      strictText(json, 'branch_name'),
      strictText(json, 'branch_address'),
      strictText(json, 'branch_phone_number'),
      strictText(json, 'branch_email'),
      looseInt(json['role_id']),
      strictText(json, 'role_name'),
      strictText(json, 'color_primary'),
      strictText(json, 'color_secondary'),
      strictText(json, 'invited_by'),
      strictInt(json, 'status'),
      strictBool(json, 'is_verified_school'),
      strictInt(json, 'staff_id'),
      strictText(json, 'picture_profile_full_path'),
      StaffSchoolInfo.tryFromJson(json['school_info']),
    );
  }

  toJson(): JsonMap {
    return {
      brand_id: this.brandId,
      brand_name: this.brandName,
      branch_initial: this.branchInitial,
      brand_unique_name: this.brandUniqueName,
      branch_id: this.branchId,
      branch_name: this.branchName,
      branch_address: this.branchAddress,
      branch_phone_number: this.branchPhoneNumber,
      branch_email: this.branchEmail,
      role_id: this.roleId,
      role_name: this.roleName,
      color_primary: this.colorPrimary,
      color_secondary: this.colorSecondary,
      invited_by: this.invitedBy,
      status: this.status,
      is_verified_school: this.isVerifiedSchool,
      staff_id: this.staffId,
      picture_profile_full_path: this.pictureProfileFullPath,
      school_info: this.schoolInfo?.toJson() ?? null,
    };
  }
}
