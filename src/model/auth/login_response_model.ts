import { isJsonMap, looseInt, strictText, type JsonMap } from '../json_strict';
import type { LoginModeEnum } from './login_mode_enum';
import { UserLoginBoardingMode } from './user_login_boarding_mode';

/** The session: the sign-in reply of the back end. */
export class LoginResponseModel {
  constructor(
    readonly token: string,
    readonly email: string,
    readonly name: string,
    readonly loginModeDetail: readonly UserLoginBoardingMode[],
    readonly userId: number,
  ) {}

  /** Throws when "token", "email" or "name" holds something other than a text. */
  static fromJson(json: unknown): LoginResponseModel {
    if (!isJsonMap(json)) throw new Error('sign-in reply is not an object');
    return new LoginResponseModel(
      strictText(json, 'token'),
      strictText(json, 'email'),
      strictText(json, 'name'),
      UserLoginBoardingMode.fromJsonArray(json['login_mode_detail']),
      looseInt(json['user_id']),
    );
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      email: this.email,
      name: this.name,
      login_mode_detail: this.loginModeDetail.map((m) => m.toJson()),
      user_id: this.userId,
    };
  }

  findLoginMode(mode: LoginModeEnum): UserLoginBoardingMode | null {
    return this.loginModeDetail.find((m) => m.loginType === mode) ?? null;
  }

  copyWith(loginModeDetail: readonly UserLoginBoardingMode[]): LoginResponseModel {
    return new LoginResponseModel(this.token, this.email, this.name, loginModeDetail, this.userId);
  }

  /** The same session with another token (the token is stored apart from the record). */
  withToken(token: string): LoginResponseModel {
    return new LoginResponseModel(token, this.email, this.name, this.loginModeDetail, this.userId);
  }
}
