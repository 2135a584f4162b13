import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { SchoolBranchs } from '../model/branch/school_branchs';
import { isJsonMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';
import { SchoolApi } from '../network/api/school_api';
import { SwitchBranchCubit } from './switch_branch_cubit';

/** The branches of the current school, for screens that pick another branch of it. */
export class BranchListCubit extends HydratedCubit<readonly SchoolBranchs[]> {
  constructor() {
    super([], 'BranchListCubit');
  }

  static get(): BranchListCubit {
    return getIt.get(BranchListCubit);
  }

  static reset(): void {
    BranchListCubit.get().reset();
  }

  reset(): void {
    this.emit([]);
  }

  /** The current school's branches; without a current branch an empty list, with no request. */
  async fetch(): Promise<readonly SchoolBranchs[]> {
    if (SwitchBranchCubit.getCurrentBranchAccess() < 1) return [];
    const list = await SchoolApi.fetchBranchList(SwitchBranchCubit.getSchoolId());
    this.emit(list);
    return list;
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
