import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';

/** The signed-in user's notification summary. */
export class MyNotificationCubitState {
  constructor(readonly totalUnread: number) {}

  static readonly empty = new MyNotificationCubitState(0);

  static fromJson(json: JsonMap): MyNotificationCubitState {
    return new MyNotificationCubitState(reader(json).int('total_unread'));
  }

  static readonly codec = recordCodec((json) => MyNotificationCubitState.fromJson(json));

  toJson(): JsonMap {
    return { total_unread: this.totalUnread };
  }
}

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
