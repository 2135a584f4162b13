/*
 * Checks the exact text the lifecycle cubit writes, as JSON and as a debug line, under a frozen
 * clock so that the times it stamps itself are predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppLifecycleState,
  TavAppLifeCycleCubit,
  TavAppLifeCycleCubitItem,
  TavAppLifeCycleCubitState,
} from './tav_app_life_cycle_cubit';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 7 is August; built from local parts, the expected texts hold in any
  // time zone.
  vi.setSystemTime(new Date(2026, 7, 10, 9, 5, 7, 42));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('TavAppLifeCycleCubit', () => {
  it.each([
    [AppLifecycleState.detached, 0],
    [AppLifecycleState.resumed, 1],
    [AppLifecycleState.inactive, 2],
    [AppLifecycleState.hidden, 3],
    [AppLifecycleState.paused, 4],
  ])('writes %s as ordinal %i, times in local "yyyy-MM-dd HH:mm:ss"', (state, ordinal) => {
    const cubit = new TavAppLifeCycleCubit();
    cubit.setCurrentState(new TavAppLifeCycleCubitItem(state, new Date(2026, 7, 10, 8, 0, 1)));
    // The first state takes its leave time from the clock (09:05:07), not from the item's own
    // 08:00:01.
    expect(cubit.state?.toJson()).toEqual({
      current: { appState: ordinal, at: '2026-08-10 08:00:01' },
      prevInactiveAt: '2026-08-10 09:05:07',
    });
    expect(JSON.parse(String(cubit.state))).toEqual(cubit.state?.toJson());
  });

  it('writes no leave time as the empty text', () => {
    // The state is built directly because the cubit's first `setCurrentState` would stamp a leave
    // time.
    const item = new TavAppLifeCycleCubitItem(AppLifecycleState.resumed, new Date(2026, 0, 2, 3, 4, 5));
    expect(new TavAppLifeCycleCubitState(item, null).toJson()).toEqual({
      current: { appState: 1, at: '2026-01-02 03:04:05' },
      prevInactiveAt: '',
    });
  });

  it('prints the leave time in ISO form, and only once a state is kept', () => {
    vi.stubEnv('MODE', 'development');
    const print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cubit = new TavAppLifeCycleCubit();
    cubit.setActiveTimeAt();
    // With the state still null, `setActiveTimeAt` returns before it prints.
    expect(print).not.toHaveBeenCalled();
    cubit.setCurrentState(new TavAppLifeCycleCubitItem(AppLifecycleState.inactive, new Date()));
    cubit.setActiveTimeAt();
    // The clock's 42 ms are padded to ".042".
    expect(print).toHaveBeenCalledWith('AppLifecycleState - prevActiveAt 2026-08-10T09:05:07.042');
  });
});
