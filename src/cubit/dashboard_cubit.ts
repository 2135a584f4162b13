import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';

/** The staff dashboard: its counters by name, as the server sent them. */
export class DashboardStaffModel {
  constructor(readonly counters: Readonly<JsonMap>) {}

  static readonly defaultInit = new DashboardStaffModel({});

  static fromJson(json: JsonMap): DashboardStaffModel {
    return new DashboardStaffModel(reader(json).map('counters') ?? {});
  }

  static readonly codec = recordCodec((json) => DashboardStaffModel.fromJson(json));

  toJson(): JsonMap {
    return { counters: this.counters };
  }
}

export class DashboardCubit extends HydratedCubit<DashboardStaffModel> {
  constructor() {
    super(DashboardStaffModel.defaultInit, { key: 'DashboardCubit', codec: DashboardStaffModel.codec });
  }

  static get(): DashboardCubit {
    return getIt.get(DashboardCubit);
  }

  reset(): void {
    this.emit(DashboardStaffModel.defaultInit);
  }
}
