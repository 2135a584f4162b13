import { Cubit } from '../../core/bloc/cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { RoleModel } from '../../model/branch/role_model';
import type { StaffModel } from '../../model/staff/staff_model';
import { StaffApi } from '../../network/api/staff_api';
import { StaffCubit, type StaffCubitState } from './staff_cubit';

/** The owner's role, which an invitation never offers. */
const OWNER_ROLE_ID = 1;

export interface CreateStaffState {
  readonly loading: boolean;
  /** The school's staff, for the e-mail suggestions. */
  readonly schoolStaff: readonly StaffModel[];
  /** The roles on offer: the branch's, without the owner's; a copy, the branch context's list stays whole. */
  readonly roles: readonly RoleModel[];
  /** `RoleModel.allRole` until a role is there to choose. */
  readonly role: RoleModel;
}

/** The roles an invitation offers; the first becomes the choice while none is made. */
export function offeredRoles(roles: readonly RoleModel[]): RoleModel[] {
  return roles.filter((r) => r.roleId !== OWNER_ROLE_ID);
}

/** The school's members whose e-mail holds the trimmed text, any case; nothing for an empty text. */
export function emailSuggestions(staff: readonly StaffModel[], text: string): StaffModel[] {
  const q = text.trim().toLowerCase();
  if (q === '') return [];
  return staff.filter((s) => s.email.toLowerCase().includes(q));
}

/** The invitation form: the suggestions and the roles it opens with, the chosen role, and the invitation. */
export class CreateStaffController extends Cubit<CreateStaffState> {
  constructor() {
    super({ loading: true, schoolStaff: [], roles: [], role: RoleModel.allRole });
  }

  /** Loads both at once; a failure opens the form without suggestions and roles. */
  async start(): Promise<void> {
    const profile = SwitchBranchCubit.getUserProfile();
    const place = { schoolId: profile?.schoolId ?? 0, branchId: profile?.branchId ?? 0 };
    const held = SwitchBranchCubit.getState().listRoleCanAccess;
    try {
      const [schoolStaff, roles] = await Promise.all([
        StaffApi.fetchSchoolStaff(place),
        held.length > 0 ? Promise.resolve(held) : RoleModel.fetchRoles({ isFetchAll: false }),
      ]);
      if (this.isClosed) return;
      const offered = offeredRoles(roles);
      this.emit({ loading: false, schoolStaff, roles: offered, role: offered[0] ?? RoleModel.allRole });
    } catch (e) {
      console.warn('CreateStaffScreen - opening loads failed =>', e);
      if (!this.isClosed) this.emit({ ...this.state, loading: false });
    }
  }

  chooseRole(role: RoleModel): void {
    this.emit({ ...this.state, role });
  }

  /** Whether a role is there to invite with: none when the roles failed to load or only the owner's came. */
  get hasRole(): boolean {
    return this.state.role !== RoleModel.allRole;
  }

  invite(email: string): Promise<StaffCubitState> {
    return StaffCubit.addNewStaff({
      name: '',
      phone: '',
      email: email.trim(),
      password: '',
      confirmPassword: '',
      roleId: this.state.role.roleId,
    });
  }
}
