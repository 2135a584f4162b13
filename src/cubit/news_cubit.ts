import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToInt, convertToList, convertToMap, convertToString } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';
import { CustomFieldModel } from '../model/student/custom_field_model';

const readDate = (v: unknown): Date | null =>
  CustomFieldModel.apiFormatFromTextToDateTime(convertToString(v), { withTime: true });
const writeDate = (d: Date | null): string => CustomFieldModel.apiFormatFromDateTime(d, { withTime: true });

/** Product news: the cached first page, when it was fetched and last read, and the unread total. */
export class NewsCubitState {
  constructor(
    readonly items: readonly JsonMap[],
    readonly lastFetch: Date | null,
    readonly lastRead: Date | null,
    readonly totalUnread: number,
  ) {}

  static readonly empty = new NewsCubitState([], null, null, 0);

  static fromJson(json: JsonMap): NewsCubitState {
    return new NewsCubitState(
      convertToList(json['items'], (e) => convertToMap(e) ?? {}),
      readDate(json['last_fetch']),
      readDate(json['last_read']),
      convertToInt(json['total_unread']),
    );
  }

  toJson(): JsonMap {
    return {
      items: this.items,
      last_fetch: writeDate(this.lastFetch),
      last_read: writeDate(this.lastRead),
      total_unread: this.totalUnread,
    };
  }
}

export class NewsCubit extends HydratedCubit<NewsCubitState> {
  constructor() {
    super(NewsCubitState.empty, 'NewsCubit');
  }

  static get(): NewsCubit {
    return getIt.get(NewsCubit);
  }

  reset(): void {
    this.emit(NewsCubitState.empty);
  }

  toJson(state: NewsCubitState): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): NewsCubitState {
    return NewsCubitState.fromJson(json);
  }
}
