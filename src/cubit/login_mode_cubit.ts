import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import { reader } from '../core/helper/json_reader';
import { LoginModeEnum } from '../model/auth/login_mode_enum';

/** The mode by its role name; an unknown one is the parent mode. */
const modeCodec: StateCodec<LoginModeEnum> = {
  toJson: (mode) => ({ login_mode: mode.roleName }),
  fromJson: (json) => {
    const name = reader(json).textOnly('login_mode', null);
    return (name === null ? null : LoginModeEnum.fromRoleName(name)) ?? LoginModeEnum.parent;
  },
};

/** The mode the user works in: school owner, school staff or parent. Kept across sign-out. */
export class LoginModeCubit extends HydratedCubit<LoginModeEnum> {
  constructor() {
    super(LoginModeEnum.parent, { key: 'LoginModeCubit', codec: modeCodec });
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
}
