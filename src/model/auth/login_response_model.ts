import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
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
    const r = strictReader(json, 'sign-in reply');
    return new LoginResponseModel(
      r.text('token'),
      r.text('email'),
      r.text('name'),
      UserLoginBoardingMode.fromJsonArray(r.value('login_mode_detail')),
      r.int('user_id'),
    );
  }

  /** A sign-in reply of the server: one without a token signs nobody in, so it fails the read. */
  static fromReply(json: unknown): LoginResponseModel {
    strictReader(json, 'sign-in reply').filledText('token');
    return LoginResponseModel.fromJson(json);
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
