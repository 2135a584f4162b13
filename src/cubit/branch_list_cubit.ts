import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import { SchoolBranchs } from '../model/branch/school_branchs';
import { isJsonMap } from '../core/helper/convert_to';
import { JsonReadError, reader } from '../core/helper/json_reader';
import { SchoolApi } from '../network/api/school_api';
import { CurrentContext } from '../core/context/current_context';

/** Keeps the empty list unless "value" is a list of objects. */
const branchesCodec: StateCodec<readonly SchoolBranchs[]> = {
  toJson: (branches) => ({ value: branches.map((b) => b.toJson()) }),
  fromJson: (json) =>
    reader(json).list('value', (v) => {
      if (!isJsonMap(v)) throw new JsonReadError('value', 'a list of objects', v);
      return SchoolBranchs.fromJson(v);
    }),
};

/** The branches of the current school, for screens that pick another branch of it. */
export class BranchListCubit extends HydratedCubit<readonly SchoolBranchs[]> {
  constructor() {
    super([], { key: 'BranchListCubit', codec: branchesCodec });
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
    if (CurrentContext.branchId < 1) return [];
    const list = await SchoolApi.fetchBranchList(CurrentContext.schoolId);
    this.emit(list);
    return list;
  }
}
