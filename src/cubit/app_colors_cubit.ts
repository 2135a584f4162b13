import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { ArgbColor } from '../theme/tv_color';

export class AppColorsCubitState {
  constructor(readonly color: ArgbColor) {}
}

/** Tells the pages painted in the branch colours to repaint. */
export class AppColorsCubit extends Cubit<AppColorsCubitState> {
  constructor() {
    super(new AppColorsCubitState(0xffffffff));
  }

  static get(): AppColorsCubit {
    return getIt.get(AppColorsCubit);
  }

  /** Always a new state object, so listeners hear of it also when the colour is the same. */
  setColor(color: ArgbColor): void {
    this.emit(new AppColorsCubitState(color));
  }
}
