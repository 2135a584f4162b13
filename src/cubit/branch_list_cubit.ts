import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { SchoolBranchs } from '../model/branch/school_branchs';
import { isJsonMap, type JsonMap } from '../model/json_strict';

/** The branches of the current school, for screens that pick another branch of it. */
export class BranchListCubit extends HydratedCubit<readonly SchoolBranchs[]> {
  constructor() {
    super([], 'BranchListCubit');
  }

  static get(): BranchListCubit {
    return getIt.get(BranchListCubit);
  }

  static reset(): void {
    BranchListCubit.get().emit([]);
  }

  toJson(state: readonly SchoolBranchs[]): JsonMap {
    return { value: state.map((b) => b.toJson()) };
  }

  /** Keeps the empty list unless "value" is a list of objects. */
  fromJson(json: JsonMap): readonly SchoolBranchs[] | null {
    const value = json['value'];
    if (!Array.isArray(value) || !value.every(isJsonMap)) return null;
    return value.map((v) => SchoolBranchs.fromJson(v));
  }
}
