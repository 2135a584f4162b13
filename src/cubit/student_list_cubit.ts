import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';

export class StudentListState {
  constructor(readonly students: readonly JsonMap[]) {}

  static readonly defaultinit = new StudentListState([]);
}

/** The student lists of the current branch. */
export class StudentListCubit extends Cubit<StudentListState> {
  constructor() {
    super(StudentListState.defaultinit);
  }

  static get(): StudentListCubit {
    return getIt.get(StudentListCubit);
  }

  reset(): void {
    this.emit(StudentListState.defaultinit);
  }
}
