/**
 * A plain notifier for controllers that views redraw from (`NotifierBuilder`): listeners are told of each change
 * until it is disposed; after that it notifies no one.
 */
export class ChangeNotifierBase {
  private readonly listeners = new Set<() => void>();
  private disposedFlag = false;

  get isNotifierDisposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: () => void): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this.disposedFlag) return;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        console.warn('ChangeNotifier - a listener failed =>', e);
      }
    }
  }

  /** Drops every listener; later notifications reach no one. */
  protected disposeNotifier(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
