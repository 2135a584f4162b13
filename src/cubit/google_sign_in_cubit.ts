import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { LoginResponseModel } from '../model/auth/login_response_model';
import type { JsonMap } from '../model/json_strict';
import { SessionTokenStore } from '../platform/secure_storage/session_token_store';

/**
 * The session: who is signed in. The record is persisted; its token lives in secure storage beside it and is
 * put back into the record when the session is restored.
 */
export class GoogleSignInCubit extends HydratedCubit<LoginResponseModel | null> {
  constructor() {
    super(null, 'GoogleSignInCubit');
  }

  static get(): GoogleSignInCubit {
    return getIt.get(GoogleSignInCubit);
  }

  /** The token exactly as stored, for the `Authorization` header; empty without a session. */
  static getToken(): string {
    return GoogleSignInCubit.get().state?.token ?? '';
  }

  static getCurrentEmail(): string {
    return GoogleSignInCubit.get().state?.email ?? '';
  }

  protected override onChange(state: LoginResponseModel | null): void {
    if (state === null) {
      this.clearStorage();
      SessionTokenStore.remove();
      return;
    }
    SessionTokenStore.write(state.token);
    super.onChange(state);
  }

  /** The record without its token; a none state writes nothing (the entry is removed instead). */
  toJson(state: LoginResponseModel | null): JsonMap | null {
    if (state === null) return null;
    const json = state.toJson();
    delete json['token'];
    return json;
  }

  /** An entry written by older versions still carries the token; it moves to secure storage at the next write. */
  fromJson(json: JsonMap): LoginResponseModel | null {
    const session = LoginResponseModel.fromJson(json);
    const secure = SessionTokenStore.read();
    return secure ? session.withToken(secure) : session;
  }
}
