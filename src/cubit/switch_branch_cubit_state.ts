import { recordCodec } from '../core/bloc/state_codec';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { TavrinoUserDetailModel } from '../model/auth/tavrino_user_detail_model';
import { BranchSettings } from '../model/branch/branch_settings';
import { RoleModel } from '../model/branch/role_model';
import { SchoolLogoModel } from '../model/branch/school_logo_model';
import { CustomFieldModel } from '../model/student/custom_field_model';
import { StudentStatusModel } from '../model/student/student_status_model';

/** Whether the profile is in a branch: a school user's own, or a parent's with a child. */
export function isOnBranch(p: TavrinoUserDetailModel | null): boolean {
  if (!p || p.branchId <= 0) return false;
  return p.isParent ? p.studentId > 0 : p.userId > 0;
}

export interface SwitchBranchCubitStateFields {
  settings: BranchSettings;
  customfield: readonly CustomFieldModel[];
  schoollogo: SchoolLogoModel | null;
  listStudentStatus: readonly StudentStatusModel[] | null;
  profile: TavrinoUserDetailModel | null;
  isHasPendingInvoices: boolean;
  listRoleCanAccess: readonly RoleModel[];
}

/** Where the signed-in user works: the profile in the current branch or child, its settings and lists. */
export class SwitchBranchCubitState implements SwitchBranchCubitStateFields {
  readonly settings: BranchSettings;
  readonly customfield: readonly CustomFieldModel[];
  readonly schoollogo: SchoolLogoModel | null;
  readonly listStudentStatus: readonly StudentStatusModel[] | null;
  readonly profile: TavrinoUserDetailModel | null;
  readonly isHasPendingInvoices: boolean;
  readonly listRoleCanAccess: readonly RoleModel[];

  constructor(f: SwitchBranchCubitStateFields) {
    this.settings = f.settings;
    this.customfield = f.customfield;
    this.schoollogo = f.schoollogo;
    this.listStudentStatus = f.listStudentStatus;
    this.profile = f.profile;
    this.isHasPendingInvoices = f.isHasPendingInvoices;
    this.listRoleCanAccess = f.listRoleCanAccess;
  }

  static init(): SwitchBranchCubitState {
    return new SwitchBranchCubitState({
      settings: BranchSettings.init(),
      customfield: [],
      schoollogo: null,
      listStudentStatus: null,
      profile: null,
      isHasPendingInvoices: false,
      listRoleCanAccess: [],
    });
  }

  /** Every given field replaces its own; an absent one keeps the old value (so no field goes back to none). */
  copyWith(f: Partial<SwitchBranchCubitStateFields>): SwitchBranchCubitState {
    return new SwitchBranchCubitState({
      settings: f.settings ?? this.settings,
      customfield: f.customfield ?? this.customfield,
      schoollogo: f.schoollogo ?? this.schoollogo,
      listStudentStatus: f.listStudentStatus ?? this.listStudentStatus,
      profile: f.profile ?? this.profile,
      isHasPendingInvoices: f.isHasPendingInvoices ?? this.isHasPendingInvoices,
      listRoleCanAccess: f.listRoleCanAccess ?? this.listRoleCanAccess,
    });
  }

  toJson(): JsonMap {
    return {
      settings: this.settings.toJson(),
      customfield: this.customfield.map((c) => c.toJson()),
      schoollogo: this.schoollogo?.toJson() ?? null,
      listStudentStatus: this.listStudentStatus?.map((s) => s.toJson()) ?? null,
      profile: this.profile?.toJson() ?? null,
      is_has_pending_invoices: this.isHasPendingInvoices ? 1 : 0,
      list_role_can_access: this.listRoleCanAccess.map((r) => r.toJson()),
    };
  }

  /** An empty stored object keeps the initial state. */
  static readonly codec = recordCodec((json) =>
    Object.keys(json).length === 0 ? null : SwitchBranchCubitState.fromJson(json),
  );

  static fromJson(json: JsonMap): SwitchBranchCubitState {
    const r = reader(json);
    const settings = r.map('settings');
    const logo = r.map('schoollogo');
    const profile = r.map('profile');
    const roles = r.value('list_role_can_access');
    // A list of another kind empties only that list; the profile and the rest are restored.
    const fields = r.value('customfield');
    const statuses = r.value('listStudentStatus');
    return new SwitchBranchCubitState({
      settings: settings ? BranchSettings.fromJson(settings) : BranchSettings.init(),
      customfield: Array.isArray(fields) ? CustomFieldModel.fromJsonArray(fields) : [],
      schoollogo: logo ? SchoolLogoModel.fromJson(logo) : null,
      listStudentStatus: Array.isArray(statuses) ? StudentStatusModel.fromJsonArray(statuses) : [],
      profile: profile ? TavrinoUserDetailModel.fromJson(profile) : null,
      isHasPendingInvoices: r.isOne('is_has_pending_invoices'),
      // A role that cannot be read fails the restore, as the session records do.
      listRoleCanAccess: Array.isArray(roles) ? roles.map((role) => RoleModel.fromJson(role)) : [],
    });
  }
}
