import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToList, convertToMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

/** The food types offered by the activity forms. */
export class FeedsFormCubitState {
  constructor(readonly foodTypes: readonly JsonMap[]) {}

  static readonly empty = new FeedsFormCubitState([]);

  static fromJson(json: JsonMap): FeedsFormCubitState {
    return new FeedsFormCubitState(convertToList(json['food_types'], (e) => convertToMap(e) ?? {}));
  }

  toJson(): JsonMap {
    return { food_types: this.foodTypes };
  }
}

export class FeedsFormCubit extends HydratedCubit<FeedsFormCubitState> {
  constructor() {
    super(FeedsFormCubitState.empty, 'FeedsFormCubit');
  }

  static get(): FeedsFormCubit {
    return getIt.get(FeedsFormCubit);
  }

  toJson(state: FeedsFormCubitState): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): FeedsFormCubitState {
    return FeedsFormCubitState.fromJson(json);
  }
}
