import { CurrentContext } from '../../context/current_context';

/** Why a user may not use the parent notes: nothing, the branch's setting, or the user's own access. */
export enum RestrictedBy {
  none = 'none',
  setting = 'setting',
  userAccess = 'userAccess',
}

/** Who may read and send parent notes in the current branch or child context. */
export class ParentnoteAccess {
  /** The school has parent notes switched on. */
  static isEnabledByTavrino(): boolean {
    return CurrentContext.settings.school_parent_note_enabled;
  }

  /**
   * The owner always may; otherwise the branch's parent-note setting must be on, and a staff member must be in
   * its staff list for this branch. A parent is never refused for their own access.
   */
  static baseCanSendMessage(): RestrictedBy {
    const profile = CurrentContext.profile;
    if (!profile) return RestrictedBy.userAccess;
    if (profile.isSchoolOwner) return RestrictedBy.none;
    const setting = CurrentContext.settings.parent_note_setting;
    if (!setting.isEnabledParentNote) return RestrictedBy.setting;
    if (profile.isParent) return RestrictedBy.none;
    const listed = setting.staffCanAccess.some(
      (s) => s.staffId === profile.userId && s.branchId === profile.branchId,
    );
    return listed ? RestrictedBy.none : RestrictedBy.userAccess;
  }
}
