import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';

/** The lifecycle states the platform reports, in this order. */
export enum AppLifecycleState {
  detached = 'detached',
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
}

export class TavAppLifeCycleCubitItem {
  constructor(
    readonly appState: AppLifecycleState,
    readonly at: Date,
  ) {}
}

export class TavAppLifeCycleCubitState {
  constructor(
    readonly current: TavAppLifeCycleCubitItem,
    /** When the app last left the resumed state. */
    readonly prevInactiveAt: Date | null,
  ) {}
}

/** When the app left and re-entered the foreground; null at the start of every process. */
export class TavAppLifeCycleCubit extends Cubit<TavAppLifeCycleCubitState | null> {
  constructor() {
    super(null);
  }

  static get(): TavAppLifeCycleCubit {
    return getIt.get(TavAppLifeCycleCubit);
  }

  reset(): void {
    this.emit(null);
  }
}
