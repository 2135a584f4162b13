/*
 * Passes app lifecycle changes first to an owner's callback and then into React state, from which
 * the content is drawn. A repeat of the state already held is dropped before either.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLifecycleState } from '../../../cubit/tav_app_life_cycle_cubit';
import { onAppLifecycleChange } from './app_lifecycle_source';

export interface AppLifecycleStateParam {
  readonly previous: AppLifecycleState;
  readonly current: AppLifecycleState;
}

/** Rebuilds its content and tells its owner when the app goes to the background or comes back. */
export function AppStateWidget(props: {
  builder: (state: AppLifecycleState) => ReactNode;
  onAppStateChanged: (param: AppLifecycleStateParam) => void;
}): ReactNode {
  const [state, setState] = useState(AppLifecycleState.resumed);
  // Read by the listener, which is subscribed once and would otherwise keep comparing with the
  // first render's state.
  const last = useRef(AppLifecycleState.resumed);
  const onChanged = useRef(props.onAppStateChanged);
  // Refreshed on each render, so the single subscription calls the newest callback.
  onChanged.current = props.onAppStateChanged;
  useEffect(
    () =>
      onAppLifecycleChange((next) => {
        const previous = last.current;
        if (next === previous) return;
        // A throwing callback is only logged, so the new state is still recorded and drawn.
        try {
          onChanged.current({ previous, current: next });
        } catch (e) {
          console.log('AppStateWidget - onAppStateChanged failed =>' + String(e));
        }
        last.current = next;
        setState(next);
      }),
    [],
  );
  return props.builder(state);
}
