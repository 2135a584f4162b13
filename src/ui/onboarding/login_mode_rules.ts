import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import type { LoginResponseModel } from '../../model/auth/login_response_model';

/** What the mode selector knows of one mode of the sign-in reply. */
export interface LoginModeFlag {
  readonly mode: LoginModeEnum;
  /** The reply has an entry of this mode. */
  readonly hasEntry: boolean;
  readonly invited: boolean;
  readonly notAvailable: boolean;
}

/** A mode is available when it is invited or not marked not available. */
export function isAvailable(flag: LoginModeFlag): boolean {
  return flag.invited || !flag.notAvailable;
}

/**
 * The flags of the three modes, in the order owner, staff, parent. A staff entry also opens the owner mode (a
 * staff member may create a school); staff and parent need their own entry.
 */
export function loginModeFlags(reply: LoginResponseModel | null): readonly LoginModeFlag[] {
  const entry = (mode: LoginModeEnum) => reply?.findLoginMode(mode) ?? null;
  const owner = entry(LoginModeEnum.owner);
  const staff = entry(LoginModeEnum.staff);
  const parent = entry(LoginModeEnum.parent);
  const flag = (mode: LoginModeEnum, e: typeof owner, notAvailable: boolean): LoginModeFlag => ({
    mode,
    hasEntry: e !== null,
    invited: e?.hasInvitation ?? false,
    notAvailable,
  });
  return [
    flag(LoginModeEnum.owner, owner, owner === null && staff === null),
    flag(LoginModeEnum.staff, staff, staff === null),
    flag(LoginModeEnum.parent, parent, parent === null),
  ];
}

/** The mode to enter without a choice: the only available one, else none. */
export function singleAvailableMode(flags: readonly LoginModeFlag[]): LoginModeEnum | null {
  const available = flags.filter(isAvailable);
  return available.length === 1 ? available[0]!.mode : null;
}

/**
 * The card order: invited modes, then the other available ones, then the not-available ones; each group in the
 * order owner, staff, parent.
 */
export function orderLoginModeSelection(flags: readonly LoginModeFlag[]): readonly LoginModeFlag[] {
  const rank = (f: LoginModeFlag): number => (f.invited ? 0 : isAvailable(f) ? 1 : 2);
  return [...flags].sort((a, b) => rank(a) - rank(b));
}
