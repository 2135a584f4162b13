import { Cubit } from '../core/bloc/cubit';

/** A container whose state is one list, replaced as a whole. */
export abstract class ListStateCubit<T> extends Cubit<readonly T[]> {
  constructor() {
    super([]);
  }

  setNewState(items: readonly T[]): void {
    this.emit(items);
  }

  reset(): void {
    this.emit([]);
  }
}
