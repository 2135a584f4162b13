import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';

/** The food types offered by the activity forms. */
export class FeedsFormCubitState {
  constructor(readonly foodTypes: readonly JsonMap[]) {}

  static readonly empty = new FeedsFormCubitState([]);

  static fromJson(json: JsonMap): FeedsFormCubitState {
    return new FeedsFormCubitState(reader(json).maps('food_types'));
  }

  static readonly codec = recordCodec((json) => FeedsFormCubitState.fromJson(json));

  toJson(): JsonMap {
    return { food_types: this.foodTypes };
  }
}

export class FeedsFormCubit extends HydratedCubit<FeedsFormCubitState> {
  constructor() {
    super(FeedsFormCubitState.empty, { key: 'FeedsFormCubit', codec: FeedsFormCubitState.codec });
  }

  static get(): FeedsFormCubit {
    return getIt.get(FeedsFormCubit);
  }
}
