/*
 * Refreshes stale data when the app returns to the foreground. Lifecycle events pass through one
 * function, which drops repeats, notes when the app was left and hands a resume to the return
 * steps. Those steps compare the time away, and the time since the last fetches, with fixed
 * limits.
 */
import { TAVTimezone } from './core/timezone/tav_timezone';
import { AccessListCubit } from './cubit/access_list_cubit';
import { NewsCubit } from './cubit/news_cubit';
import { NotifScheduleCubit } from './cubit/notif_schedule_cubit';
import { SwitchBranchCubit } from './cubit/switch_branch_cubit';
import {
  AppLifecycleState,
  TavAppLifeCycleCubit,
  TavAppLifeCycleCubitItem,
} from './cubit/tav_app_life_cycle_cubit';
import { SwitchFlow } from './ui/switch/switch_flow';
import { AppUpdateCheck } from './ui/global/app_update_check';
import { onAppLifecycleChange } from './ui/global/page/app_lifecycle_source';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const ignore = (): undefined => undefined;
/**
 * Takes a function so that a synchronous throw and a rejected promise are both swallowed; one
 * failed step must not stop the ones after it.
 */
const start = (work: () => Promise<unknown> | unknown): void => {
  try {
    void Promise.resolve(work()).catch(ignore);
  } catch {
    ignore();
  }
};

let lastLifecycleItem: TavAppLifeCycleCubitItem | null = null;

/** The return steps: what may have gone stale while the app was away. */
function onResumed(item: TavAppLifeCycleCubitItem, onBranch: boolean): void {
  const cycle = TavAppLifeCycleCubit.get();
  start(() => AccessListCubit.get().checkIsNeedToFetchAll());
  // Has to be read before setCurrentState replaces the state it is measured from.
  const away = cycle.getDurationDiffFromStateResumedToPrevState();
  cycle.setCurrentState(item);
  // Whole minutes above 1 means two or more: 119,000 ms truncates to 1 and is skipped, 120,000 ms
  // gives 2.
  if (Math.trunc(away / MINUTE_MS) > 1) {
    start(() => TAVTimezone.setLocalTimezone());
    start(() => NewsCubit.get().fetchTotalUnread());
    start(() => NotifScheduleCubit.get().cleanUpPastScheduleNotification());
  }
  start(() => AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true }));
  if (!onBranch || SwitchFlow.isInSwitchFlow) return;
  const store = NotifScheduleCubit.get();
  const all = store.getDiffFromLastFetch();
  // A negative difference skips the fetch; otherwise it runs from two full hours on.
  if (all >= 0 && Math.trunc(all / HOUR_MS) > 1) start(() => store.fetchFromListAllBranch());
  const scope = store.getDiffFromLastFetchCurrent() ?? all;
  // Runs from ten full minutes on, measured by the overall fetch when there is no current one.
  if (scope >= 0 && Math.trunc(scope / MINUTE_MS) > 9) start(() => store.fetchFromList());
  start(() => SwitchBranchCubit.get().fetchProfileUserDetailCurrentUser());
  if (SwitchBranchCubit.isProfilParent())
    start(() => SwitchBranchCubit.get().fetchIsStudentHasPendingInvoice());
}

export function didChangeAppLifecycleState(s: AppLifecycleState): void {
  const cycle = TavAppLifeCycleCubit.get();
  const resumed = s === AppLifecycleState.resumed;
  if (!resumed && cycle.state === null) cycle.setCurrentState(new TavAppLifeCycleCubitItem(s, new Date()));
  // Looks at the previous event, so it must precede the update below. Going from resumed through
  // several background states marks the departure once, at the first.
  if (!resumed && lastLifecycleItem?.appState === AppLifecycleState.resumed) cycle.setActiveTimeAt();
  if (lastLifecycleItem?.appState === s) return;
  const item = new TavAppLifeCycleCubitItem(s, new Date());
  lastLifecycleItem = item;
  if (resumed) onResumed(item, SwitchBranchCubit.isLoggedOnBranch());
}

/** Follows the app's lifecycle for the life of the root view; returns the unsubscribe. */
export function bindAppLifecycle(): () => void {
  // Without this, the first event after a new bind could be dropped as a repeat of the last one
  // before it.
  lastLifecycleItem = null;
  return onAppLifecycleChange(didChangeAppLifecycleState);
}
