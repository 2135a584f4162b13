import { useSyncExternalStore } from 'react';

/** One value that its owner keeps across re-renders and that views follow. */
export class ValueNotifier<T> {
  private _value: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The notifier's value; re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (l) => notifier.subscribe(l),
    () => notifier.value,
  );
}
