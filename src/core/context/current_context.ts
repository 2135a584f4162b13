import type { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { BranchSettings } from '../../model/branch/branch_settings';

/** Where the signed-in user works: the profile in the current branch or child, and that branch's settings. */
export interface BranchContext {
  readonly profile: TavrinoUserDetailModel | null;
  readonly settings: BranchSettings;
}

let current: BranchContext = { profile: null, settings: BranchSettings.init() };

/**
 * The current branch context for the layers below the containers: the requests that models make themselves,
 * the access rules and analytics. The branch-context container (`SwitchBranchCubit`) keeps it up to date;
 * screens and containers read that container's static getters instead.
 */
export const CurrentContext = {
  /** For the branch-context container only: every state it takes. */
  update(context: BranchContext): void {
    current = context;
  },
  get profile(): TavrinoUserDetailModel | null {
    return current.profile;
  },
  get settings(): BranchSettings {
    return current.settings;
  },
  /** 0 without a profile, as every id below. */
  get branchId(): number {
    return current.profile?.branchId ?? 0;
  },
  get schoolId(): number {
    return current.profile?.schoolId ?? 0;
  },
  get isParent(): boolean {
    return current.profile?.isParent ?? false;
  },
  /** Such as "ROLE_OWNER"; empty without a profile. */
  get roleDefinition(): string {
    return current.profile?.roleDefinition ?? '';
  },
};
