import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToInt } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

/** The signed-in user's notification summary. */
export class MyNotificationCubitState {
  constructor(readonly totalUnread: number) {}

  static readonly empty = new MyNotificationCubitState(0);

  static fromJson(json: JsonMap): MyNotificationCubitState {
    return new MyNotificationCubitState(convertToInt(json['total_unread']));
  }

  toJson(): JsonMap {
    return { total_unread: this.totalUnread };
  }
}

export class MyNotificationCubit extends HydratedCubit<MyNotificationCubitState> {
  constructor() {
    super(MyNotificationCubitState.empty, 'MyNotificationCubit');
  }

  static get(): MyNotificationCubit {
    return getIt.get(MyNotificationCubit);
  }

  toJson(state: MyNotificationCubitState): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): MyNotificationCubitState {
    return MyNotificationCubitState.fromJson(json);
  }
}
