import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppLifecycleState } from '../../../cubit/tav_app_life_cycle_cubit';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let unbind: (() => void) | undefined;

function emit(state: AppLifecycleState): void {
  for (const l of [...listeners]) l(state);
}

/** Listens to the platform once, while anyone listens: the app's active state on a device, the tab's visibility in a browser. */
function bind(): () => void {
  if (Capacitor.isNativePlatform()) {
    const sub = App.addListener('appStateChange', ({ isActive }) =>
      emit(isActive ? AppLifecycleState.resumed : AppLifecycleState.paused),
    );
    return () => void sub.then((s) => s.remove());
  }
  const onVisibility = (): void =>
    emit(document.visibilityState === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.hidden);
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Tells the listener of every lifecycle change of the app; returns the unsubscribe. */
export function onAppLifecycleChange(listener: Listener): () => void {
  listeners.add(listener);
  unbind ??= bind();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      unbind?.();
      unbind = undefined;
    }
  };
}

/** Reports a lifecycle change as the platform would; tests only. */
export function emitAppLifecycleForTest(state: AppLifecycleState): void {
  emit(state);
}
