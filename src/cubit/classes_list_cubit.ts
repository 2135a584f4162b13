import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';

export class ClassListState {
  constructor(readonly sessions: readonly JsonMap[]) {}

  static readonly defaultinit = new ClassListState([]);
}

/** The class-session lists of the current branch. */
export class ClassesListCubit extends Cubit<ClassListState> {
  constructor() {
    super(ClassListState.defaultinit);
  }

  static get(): ClassesListCubit {
    return getIt.get(ClassesListCubit);
  }

  reset(): void {
    this.emit(ClassListState.defaultinit);
  }
}
