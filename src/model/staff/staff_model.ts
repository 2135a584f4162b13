import { strictReader } from '../../core/helper/json_reader';
import type { ArgbColor } from '../../theme/tv_color';

/** The membership statuses as replies write them; Awaiting and Declined count as not active. */
export const STAFF_STATUSES = ['Awaiting', 'Active', 'Inactive', 'Declined'] as const;

const STATUS_COLORS: Readonly<Record<string, ArgbColor>> = {
  Awaiting: 0xff74c302,
  Active: 0xff26c1fc,
  Inactive: 0xff2e925a,
  Declined: 0xffbf8ffd,
};

/** The colour a status is shown in; another text is shown as active. */
export function staffStatusColor(status: string): ArgbColor {
  return STATUS_COLORS[status] ?? 0xff26c1fc;
}

/** One staff member of a branch as the staff lists show it; never sent back. */
export class StaffModel {
  constructor(
    readonly staffId: number,
    readonly staffName: string,
    /** The role's name in the branch; "owner" for the school owner. */
    readonly role: string,
    readonly roleId: number,
    readonly email: string,
    readonly phoneNumber1: string,
    /** "Active", "Awaiting", "Declined" or "Inactive". */
    readonly status: string,
    readonly latestLogin: string,
    readonly branchAccess: string,
    /** Empty: no picture. */
    readonly pictureProfileFullPath: string,
    readonly branchId: number,
  ) {}

  /**
   * A value of another type than its column's fails the read (and the list reading it); only `branch_id` is
   * read tolerantly. The keys that are not kept must still have their types.
   */
  static fromJson(json: unknown): StaffModel {
    const r = strictReader(json, 'staff');
    r.text('picture_profile');
    r.text('phone_number2');
    r.flag('can_edit_data', null);
    return new StaffModel(
      r.strictInt('staff_id'),
      r.text('staff_name'),
      r.text('role'),
      r.strictInt('role_id'),
      r.text('email'),
      r.text('phone_number1'),
      r.text('status'),
      r.text('latest_login'),
      r.text('branch_access'),
      r.text('picture_profile_full_path'),
      r.int('branch_id'),
    );
  }

  /** The row's title: the name, or the e-mail for a member without one. */
  get title(): string {
    return this.staffName !== '' ? this.staffName : this.email;
  }

  get isActive(): boolean {
    return this.status === 'Active';
  }
}
