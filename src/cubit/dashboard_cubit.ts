import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

/** The staff dashboard: its counters by name, as the server sent them. */
export class DashboardStaffModel {
  constructor(readonly counters: Readonly<JsonMap>) {}

  static readonly defaultInit = new DashboardStaffModel({});

  static fromJson(json: JsonMap): DashboardStaffModel {
    return new DashboardStaffModel(convertToMap(json['counters']) ?? {});
  }

  toJson(): JsonMap {
    return { counters: this.counters };
  }
}

export class DashboardCubit extends HydratedCubit<DashboardStaffModel> {
  constructor() {
    super(DashboardStaffModel.defaultInit, 'DashboardCubit');
  }

  static get(): DashboardCubit {
    return getIt.get(DashboardCubit);
  }

  reset(): void {
    this.emit(DashboardStaffModel.defaultInit);
  }

  toJson(state: DashboardStaffModel): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): DashboardStaffModel {
    return DashboardStaffModel.fromJson(json);
  }
}
