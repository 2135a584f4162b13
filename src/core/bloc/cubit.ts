export type Listener<S> = (state: S) => void;

/** A small state container: one immutable state, replaced with `emit`, observed with `subscribe`. */
export class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed) return;
    if (Object.is(state, this._state)) return;
    this._state = state;
    this.onChange(state);
    for (const l of [...this._listeners]) l(state);
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Sets the state without telling anyone; for restoring state while the container is being built. */
  protected restoreState(state: S): void {
    this._state = state;
  }

  /** Hook for subclasses; runs after the state changed and before listeners hear of it. */
  protected onChange(_state: S): void {}

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
