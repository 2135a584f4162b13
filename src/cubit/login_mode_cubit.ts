import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { LoginModeEnum } from '../model/auth/login_mode_enum';
import type { JsonMap } from '../core/helper/json_codec';

/** The mode the user works in: school owner, school staff or parent. Kept across sign-out. */
export class LoginModeCubit extends HydratedCubit<LoginModeEnum> {
  constructor() {
    super(LoginModeEnum.parent, 'LoginModeCubit');
  }

  static get(): LoginModeCubit {
    return getIt.get(LoginModeCubit);
  }

  static getMode(): LoginModeEnum {
    return LoginModeCubit.get().state;
  }

  static isProfileParent(): boolean {
    const mode = LoginModeCubit.getMode();
    return mode !== LoginModeEnum.owner && mode !== LoginModeEnum.staff;
  }

  setMode(mode: LoginModeEnum): void {
    this.emit(mode);
  }

  toJson(state: LoginModeEnum): JsonMap {
    return { login_mode: state.roleName };
  }

  fromJson(json: JsonMap): LoginModeEnum {
    const v = json['login_mode'];
    return (typeof v === 'string' ? LoginModeEnum.fromRoleName(v) : null) ?? LoginModeEnum.parent;
  }
}
