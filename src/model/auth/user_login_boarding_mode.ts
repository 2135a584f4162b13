import { isJsonMap, looseInt, type JsonMap } from '../json_strict';
import { LoginModeEnum } from './login_mode_enum';

/** One sign-in mode of the account, with whether an invitation waits in it. */
export class UserLoginBoardingMode {
  constructor(
    readonly hasInvitation: boolean,
    readonly loginType: LoginModeEnum,
  ) {}

  static fromJson(json: unknown): UserLoginBoardingMode {
    if (!isJsonMap(json)) throw new Error('login mode entry is not an object');
    const type = json['login_type'];
    if (typeof type !== 'string') throw new Error('"login_type" must be a text');
    return new UserLoginBoardingMode(
      looseInt(json['has_invitation']) === 1,
      LoginModeEnum.fromKeys(type) ?? LoginModeEnum.parent,
    );
  }

  /** All entries, or none at all when the value is not a list or any entry is unreadable. */
  static fromJsonArray(value: unknown): UserLoginBoardingMode[] {
    if (!Array.isArray(value)) return [];
    try {
      return value.map((e) => UserLoginBoardingMode.fromJson(e));
    } catch {
      return [];
    }
  }

  toJson(): JsonMap {
    return { has_invitation: this.hasInvitation ? 1 : 0, login_type: this.loginType.loginType };
  }
}
