import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { CustomFieldModel } from '../model/student/custom_field_model';

const WITH_TIME = { withTime: true };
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
    const r = reader(json);
    return new NewsCubitState(
      r.maps('items'),
      r.date('last_fetch', WITH_TIME),
      r.date('last_read', WITH_TIME),
      r.int('total_unread'),
    );
  }

  static readonly codec = recordCodec((json) => NewsCubitState.fromJson(json));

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
    super(NewsCubitState.empty, { key: 'NewsCubit', codec: NewsCubitState.codec });
  }

  static get(): NewsCubit {
    return getIt.get(NewsCubit);
  }

  reset(): void {
    this.emit(NewsCubitState.empty);
  }
}
