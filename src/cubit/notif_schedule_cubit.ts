import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { CustomFieldModel } from '../model/student/custom_field_model';

const WITH_TIME = { withTime: true };
const writeDate = (d: Date | null): string => CustomFieldModel.apiFormatFromDateTime(d, { withTime: true });

/** The reminders of one user scope. */
export class NotifScheduleList {
  constructor(
    readonly identifier: string,
    readonly notifications: readonly JsonMap[],
    readonly lastFetch: Date | null,
  ) {}

  static fromJson(json: unknown): NotifScheduleList {
    const r = reader(json);
    return new NotifScheduleList(r.text('identifier'), r.maps('notif'), r.date('last_fetch', WITH_TIME));
  }

  toJson(): JsonMap {
    return { identifier: this.identifier, notif: this.notifications, last_fetch: writeDate(this.lastFetch) };
  }
}

export class NotifScheduleCubitState {
  constructor(
    readonly list: readonly NotifScheduleList[],
    /** The last fetch of every scope. */
    readonly lastFetch: Date | null,
  ) {}

  static readonly initial = new NotifScheduleCubitState([], null);

  static fromJson(json: JsonMap): NotifScheduleCubitState {
    const r = reader(json);
    return new NotifScheduleCubitState(
      r.list('list', (e) => NotifScheduleList.fromJson(e)),
      r.date('last_fetch', WITH_TIME),
    );
  }

  static readonly codec = recordCodec((json) => NotifScheduleCubitState.fromJson(json));

  toJson(): JsonMap {
    return { list: this.list.map((l) => l.toJson()), last_fetch: writeDate(this.lastFetch) };
  }
}

/** The reminders the server has planned for the user, per scope. */
export class NotifScheduleCubit extends HydratedCubit<NotifScheduleCubitState> {
  constructor() {
    super(NotifScheduleCubitState.initial, {
      key: 'NotifScheduleCubit',
      codec: NotifScheduleCubitState.codec,
    });
  }

  static get(): NotifScheduleCubit {
    return getIt.get(NotifScheduleCubit);
  }

  reset(): void {
    this.emit(NotifScheduleCubitState.initial);
  }
}
