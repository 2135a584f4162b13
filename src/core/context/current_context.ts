import type { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { BranchSettings } from '../../model/branch/branch_settings';

/** Where the signed-in user works: the profile in the current branch or child, and that branch's settings. */
export interface BranchContext {
  readonly profile: TavrinoUserDetailModel | null;
  readonly settings: BranchSettings;
}

let current: BranchContext = { profile: null, settings: BranchSettings.init() };
let signInUserId = 0;

/**
 * The current branch context for the containers and the layers below them: the requests that models make
 * themselves, the access rules and analytics. The branch-context container (`SwitchBranchCubit`) keeps the
 * branch part up to date, the session container (`GoogleSignInCubit`) the signed-in user's id; screens read
 * `SwitchBranchCubit`'s static getters instead.
 */
export const CurrentContext = {
  /** For the branch-context container only: every state it takes. */
  update(context: BranchContext): void {
    current = context;
  },
  /** For the session container only: the user id of the sign-in reply, 0 when signed out. */
  updateSignIn(userId: number): void {
    signInUserId = userId;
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
  /** The child's id in a parent profile; 0 otherwise. */
  get studentId(): number {
    return current.profile?.studentId ?? 0;
  },
  /** The profile's user id, else the sign-in reply's (before a branch is entered), else 0. */
  get userId(): number {
    const id = current.profile?.userId ?? 0;
    return id > 0 ? id : signInUserId;
  },
  get schoolId(): number {
    return current.profile?.schoolId ?? 0;
  },
  get isParent(): boolean {
    return current.profile?.isParent ?? false;
  },
  /** Exactly a teacher ("ROLE_TEACHER"). */
  get isSchoolTeacher(): boolean {
    return current.profile?.isSchoolTeacher ?? false;
  },
  /** Such as "ROLE_OWNER"; empty without a profile. */
  get roleDefinition(): string {
    return current.profile?.roleDefinition ?? '';
  },
};
