import { CurrentContext } from '../../context/current_context';
import type { BranchSettings } from '../../../model/branch/branch_settings';
import { ROMRole } from '../enum/rom_role';
import { ROMRoleAccess } from './rom_role_access';

/** The optional conditions of an access object; an absent one takes no part. */
export interface TvAccessControlVParam {
  readonly branchSetting?: (settings: BranchSettings) => boolean;
  readonly statusDataCondition?: () => boolean;
  /** Given the profile's `access_controls`; true, false or no decision (undefined). */
  readonly customUserAccess?: (accessControls: Readonly<Record<string, unknown>>) => boolean | undefined;
  readonly additionalCondition?: () => boolean;
  /** True or false decides everything; no decision (undefined) lets the other rules ask. */
  readonly preCheck?: () => boolean | undefined;
}

/**
 * Answers whether the signed-in user may see an entry or perform an action in the current branch or child
 * context. It reads only the profile and settings of the current context, at the moment it is asked.
 */
export class TvAccessControlV {
  constructor(
    readonly roleAccess: ROMRoleAccess,
    readonly param: TvAccessControlVParam = {},
  ) {}

  static readonly noAccess = new TvAccessControlV(ROMRoleAccess.noAccess);
  static readonly everyoneCanAccess = new TvAccessControlV(ROMRoleAccess.everyoneCanAccess());

  /**
   * The rules in their order, the first that decides wins: pre-check, branch setting, data status, custom
   * access, role table, additional condition. A custom-access decision skips the role table and the
   * additional condition; the branch setting and the data status cannot be overridden by it.
   */
  hasAccess(): boolean {
    const pre = this.param.preCheck?.();
    if (pre !== undefined) return pre;
    if (!this.byBranchSetting()) return false;
    if (!this.byStatusDataCondition()) return false;
    const custom = this.byCustomUserAccess();
    if (custom !== undefined) return custom;
    if (!this.byRole()) return false;
    return this.byAdditionalCondition();
  }

  /** Whether to show the entry; always the same answer as `hasAccess`. */
  canView(): boolean {
    return this.hasAccess();
  }

  byBranchSetting(): boolean {
    return this.param.branchSetting?.(CurrentContext.settings) ?? true;
  }

  byStatusDataCondition(): boolean {
    return this.param.statusDataCondition?.() ?? true;
  }

  /** No decision without a rule, without a profile, or when the profile carries no custom-access map. */
  byCustomUserAccess(): boolean | undefined {
    const rule = this.param.customUserAccess;
    if (!rule) return undefined;
    const profile = CurrentContext.profile;
    if (!profile || Object.keys(profile.accessControls).length === 0) return undefined;
    return rule(profile.accessControls);
  }

  byRole(): boolean {
    return ROMRole.hasAccessByRoleDefinition(this.roleAccess);
  }

  byAdditionalCondition(): boolean {
    return this.param.additionalCondition?.() ?? true;
  }
}
