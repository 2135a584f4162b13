import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { JsonReadError } from '../core/helper/json_reader';
import { FoodType } from '../model/activity/food_type';
import { debugPrint } from '../network/debug_print';
import { FoodTypeApi } from '../network/api/food_type_api';

/** The food types offered by the activity forms, in the server's order. */
export class FeedsFormCubitState {
  constructor(readonly foodTypes: readonly FoodType[]) {}

  static readonly empty = new FeedsFormCubitState([]);

  /** An entry without a "foodTypes" list, or with an item of the wrong shape, is not read. */
  static fromJson(json: JsonMap): FeedsFormCubitState {
    const list = json['foodTypes'];
    if (!Array.isArray(list)) throw new JsonReadError('foodTypes', 'a list', list);
    return new FeedsFormCubitState(list.map((item: unknown) => FoodType.fromJson(item)));
  }

  static readonly codec = recordCodec((json) => FeedsFormCubitState.fromJson(json));

  copyWith(foodTypes: readonly FoodType[]): FeedsFormCubitState {
    return new FeedsFormCubitState(foodTypes);
  }

  toJson(): JsonMap {
    return { foodTypes: this.foodTypes.map((t) => t.toJson()) };
  }
}

/** Keeps the last fetched food types, so the dropdown has its items at once after a restart. */
export class FeedsFormCubit extends HydratedCubit<FeedsFormCubitState> {
  constructor() {
    super(FeedsFormCubitState.empty, { key: 'FeedsFormCubit', codec: FeedsFormCubitState.codec });
  }

  static get(): FeedsFormCubit {
    return getIt.get(FeedsFormCubit);
  }

  /** A failure keeps the list held and reaches the caller. */
  async fetchFoodType(): Promise<FoodType[]> {
    try {
      const list = await FoodTypeApi.fetchFoodTypes();
      this.emit(this.state.copyWith(list));
      return list;
    } catch (e) {
      debugPrint('FeedsFormCubit - fetchFoodType =>', e);
      throw e;
    }
  }
}
