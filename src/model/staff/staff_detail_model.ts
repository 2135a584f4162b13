import { strictReader } from '../../core/helper/json_reader';
import { RoleModel } from '../branch/role_model';
import { Teacher } from '../class/class_model';

/** The status ids an edit sends; any other text, Awaiting included, is sent as 0 (Pending). */
const STATUS_IDS: Readonly<Record<string, number>> = { Pending: 0, Active: 1, Inactive: 2, Declined: 3 };

export function staffStatusId(statusText: string): number {
  return STATUS_IDS[statusText] ?? 0;
}

/** A role without a rank of its own: below every staff role. */
const NO_RANK = 99;

/** One staff member's detail, shown and edited on the profile and read by its tabs. */
export class StaffDetailModel {
  constructor(
    readonly userId: number,
    readonly userName: string,
    readonly email: string,
    readonly pictureProfile: string,
    readonly roleId: number,
    readonly statusId: number,
    readonly latestLogin: string,
    readonly invitedDateTime: string,
    readonly roleText: string,
    readonly joinedDate: string,
    /** "Awaiting", "Active", "Inactive" or "Declined". */
    readonly statusText: string,
    readonly phoneNumber1: string,
    readonly phoneNumber2: string,
    readonly address: string,
    readonly joinedDateText: string,
    readonly latestLoginText: string,
    readonly invitedDateText: string,
    readonly totalPostCreated: number,
    readonly pictureProfileFullPath: string,
    /** A smaller number ranks higher. */
    readonly roleLevel: number,
  ) {}

  /** A value of another type fails the read; only `role_level` is read tolerantly. */
  static fromJson(json: unknown): StaffDetailModel {
    const r = strictReader(json, 'staff detail');
    return new StaffDetailModel(
      r.strictInt('user_id'),
      r.text('user_name'),
      r.text('email'),
      r.text('picture_profile'),
      r.strictInt('role_id'),
      r.strictInt('status_id'),
      r.text('latest_login'),
      r.text('invited_date_time'),
      r.text('role_text'),
      r.text('joined_date'),
      r.text('status_text'),
      r.text('phone_number_1'),
      r.text('phone_number_2'),
      r.text('address'),
      r.text('joined_date_text'),
      r.text('latest_login_text'),
      r.text('invited_date_text'),
      r.strictInt('total_post_created'),
      r.text('picture_profile_full_path'),
      r.int('role_level', NO_RANK),
    );
  }

  /** The same member with the role text replaced, the one field the app changes. */
  copyWith({ roleText }: { roleText: string }): StaffDetailModel {
    const d = Object.create(StaffDetailModel.prototype) as StaffDetailModel;
    return Object.assign(d, this, { roleText });
  }

  /** Awaiting and Declined members are not active. */
  get isStatusNotActive(): boolean {
    return this.statusText === 'Awaiting' || this.statusText === 'Declined';
  }

  convertToTeacherModel(): Teacher {
    return new Teacher(String(this.userId), this.userName, this.pictureProfile, this.pictureProfileFullPath);
  }
}

/**
 * The roles the profile's role choice offers: the branch's, with the member's own role first when the list
 * lacks it, so the choice shows the role saved and a Save sends it back unchanged.
 */
export function profileRoleChoices(
  roles: readonly RoleModel[],
  detail: StaffDetailModel | null,
): RoleModel[] {
  if (!detail || roles.some((r) => r.roleId === detail.roleId)) return [...roles];
  const name = detail.roleText.toLowerCase() === 'owner' ? 'School Owner' : detail.roleText;
  return [new RoleModel(detail.roleId, name, 0, 0), ...roles];
}

/** The role id a Save sends: the chosen one, or the saved one when the choice holds no number. */
export function profileRoleToSend(choice: string, detail: StaffDetailModel): number {
  const t = choice.trim();
  return /^\d+$/.test(t) ? Number(t) : detail.roleId;
}
