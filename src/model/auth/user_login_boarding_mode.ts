import { convertToList } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { LoginModeEnum } from './login_mode_enum';

/** One sign-in mode of the account, with whether an invitation waits in it. */
export class UserLoginBoardingMode {
  constructor(
    readonly hasInvitation: boolean,
    readonly loginType: LoginModeEnum,
  ) {}

  static fromJson(json: unknown): UserLoginBoardingMode {
    const r = strictReader(json, 'login mode entry');
    return new UserLoginBoardingMode(
      r.isOne('has_invitation'),
      LoginModeEnum.fromKeys(r.requiredText('login_type')) ?? LoginModeEnum.parent,
    );
  }

  /** All entries, or none at all when the value is not a list or any entry is unreadable. */
  static fromJsonArray(value: unknown): UserLoginBoardingMode[] {
    return convertToList(value, (e) => UserLoginBoardingMode.fromJson(e));
  }

  toJson(): JsonMap {
    return { has_invitation: this.hasInvitation ? 1 : 0, login_type: this.loginType.loginType };
  }
}
