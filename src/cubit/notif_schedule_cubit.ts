import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToList, convertToMap, convertToString } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';
import { CustomFieldModel } from '../model/student/custom_field_model';

const readDate = (v: unknown): Date | null =>
  CustomFieldModel.apiFormatFromTextToDateTime(convertToString(v), { withTime: true });
const writeDate = (d: Date | null): string => CustomFieldModel.apiFormatFromDateTime(d, { withTime: true });

/** The reminders of one user scope. */
export class NotifScheduleList {
  constructor(
    readonly identifier: string,
    readonly notifications: readonly JsonMap[],
    readonly lastFetch: Date | null,
  ) {}

  static fromJson(json: JsonMap): NotifScheduleList {
    return new NotifScheduleList(
      convertToString(json['identifier']),
      convertToList(json['notif'], (e) => convertToMap(e) ?? {}),
      readDate(json['last_fetch']),
    );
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
    return new NotifScheduleCubitState(
      convertToList(json['list'], (e) => NotifScheduleList.fromJson(convertToMap(e) ?? {})),
      readDate(json['last_fetch']),
    );
  }

  toJson(): JsonMap {
    return { list: this.list.map((l) => l.toJson()), last_fetch: writeDate(this.lastFetch) };
  }
}

/** The reminders the server has planned for the user, per scope. */
export class NotifScheduleCubit extends HydratedCubit<NotifScheduleCubitState> {
  constructor() {
    super(NotifScheduleCubitState.initial, 'NotifScheduleCubit');
  }

  static get(): NotifScheduleCubit {
    return getIt.get(NotifScheduleCubit);
  }

  reset(): void {
    this.emit(NotifScheduleCubitState.initial);
  }

  toJson(state: NotifScheduleCubitState): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): NotifScheduleCubitState {
    return NotifScheduleCubitState.fromJson(json);
  }
}
