import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { UserNotificationsRTDS } from '../model/notification/user_notifications_rtds';
import { debugPrint } from '../network/debug_print';

/** The signed-in user's notification summary, as an earlier run stored it. */
export class MyNotificationCubitState {
  constructor(
    readonly userId: number | null,
    readonly userNotif: UserNotificationsRTDS | null,
    readonly lastFetchAt: Date | null,
  ) {}

  static readonly empty = new MyNotificationCubitState(null, null, null);

  /** Throws on a summary of the wrong shape. The earliest form kept only a top-level "total_unread". */
  static fromJson(json: JsonMap): MyNotificationCubitState {
    const r = reader(json);
    const summary = r.map('user_notif');
    const legacyUnread = r.optInt('total_unread');
    const userNotif = summary
      ? UserNotificationsRTDS.fromJsonRTDS(summary)
      : legacyUnread !== undefined
        ? new UserNotificationsRTDS(legacyUnread, 0, 0, 0, new Map())
        : null;
    const at = r.textOnly('last_fetch_at', null);
    const lastFetchAt = at === null ? null : new Date(at);
    return new MyNotificationCubitState(
      r.int('user_id'),
      userNotif,
      lastFetchAt && !Number.isNaN(lastFetchAt.getTime()) ? lastFetchAt : null,
    );
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      user_notif: this.userNotif?.toJsonRTDS() ?? null,
      last_fetch_at: this.lastFetchAt?.toISOString() ?? null,
    };
  }

  /** A stored state that cannot be read is dropped: the container starts empty. */
  static readonly codec: StateCodec<MyNotificationCubitState> = {
    toJson: (s) => s.toJson(),
    fromJson: (json) => {
      try {
        return MyNotificationCubitState.fromJson(json);
      } catch (e) {
        debugPrint(`MyNotificationCubit - fromJson => ${String(e)}`);
        return null;
      }
    },
  };
}

/** Restored at start-up and never changed by the app: what fills it is still open. */
export class MyNotificationCubit extends HydratedCubit<MyNotificationCubitState> {
  constructor() {
    super(MyNotificationCubitState.empty, {
      key: 'MyNotificationCubit',
      codec: MyNotificationCubitState.codec,
    });
  }

  static get(): MyNotificationCubit {
    return getIt.get(MyNotificationCubit);
  }
}
