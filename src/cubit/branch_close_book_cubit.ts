import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

/** The branch's latest book closing, as the server sent it; null before any. */
export class BranchCloseBookCubit extends HydratedCubit<Readonly<JsonMap> | null> {
  constructor() {
    super(null, 'BranchCloseBookCubit');
  }

  static get(): BranchCloseBookCubit {
    return getIt.get(BranchCloseBookCubit);
  }

  reset(): void {
    this.emit(null);
  }

  // "None" is stored too, so that a reset survives a restart.
  toJson(state: Readonly<JsonMap> | null): JsonMap {
    return { latest: state };
  }

  fromJson(json: JsonMap): Readonly<JsonMap> | null {
    return convertToMap(json['latest']) ?? null;
  }
}
