import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Reads a container's state in a component and re-renders when it changes. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** Reads a derived value; re-renders only when the selected value changes (compared with Object.is). */
export function useCubitSelect<S, T>(cubit: Cubit<S>, select: (s: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => select(cubit.state),
    () => select(cubit.state),
  );
}
