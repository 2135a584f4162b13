import { format } from 'date-fns';
import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import { debugPrint } from '../network/debug_print';

/** The lifecycle states the platform reports, in this order. */
export enum AppLifecycleState {
  detached = 'detached',
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
}

const STATE_ORDER: readonly AppLifecycleState[] = Object.values(AppLifecycleState);

/** Local time as "yyyy-MM-dd HH:mm:ss"; none is the empty text. */
const localText = (at: Date | null): string => (at ? format(at, 'yyyy-MM-dd HH:mm:ss') : '');

export class TavAppLifeCycleCubitItem {
  constructor(
    readonly appState: AppLifecycleState,
    readonly at: Date,
  ) {}

  /** The diagnostic form: the state's ordinal from 0 and the local time. */
  toJson(): { appState: number; at: string } {
    return { appState: STATE_ORDER.indexOf(this.appState), at: localText(this.at) };
  }
}

export class TavAppLifeCycleCubitState {
  constructor(
    readonly current: TavAppLifeCycleCubitItem,
    /** When the app last left the resumed state. */
    readonly prevInactiveAt: Date | null,
  ) {}

  toJson(): { current: { appState: number; at: string }; prevInactiveAt: string } {
    return { current: this.current.toJson(), prevInactiveAt: localText(this.prevInactiveAt) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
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

  /** The observed state; the first one also marks when the app first left the foreground. */
  setCurrentState(item: TavAppLifeCycleCubitItem): void {
    this.emit(new TavAppLifeCycleCubitState(item, this.state ? this.state.prevInactiveAt : new Date()));
  }

  /** The app leaves the foreground now. */
  setActiveTimeAt(): void {
    if (!this.state) return;
    debugPrint('AppLifecycleState - prevActiveAt ' + format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS"));
    this.emit(new TavAppLifeCycleCubitState(this.state.current, new Date()));
  }

  /**
   * The time away, in ms, since the app last left the foreground; zero before it has. The first return counts
   * too, so a long first absence refreshes what went stale.
   */
  getDurationDiffFromStateResumedToPrevState(): number {
    const at = this.state?.prevInactiveAt;
    return at ? Math.max(0, Date.now() - at.getTime()) : 0;
  }
}
