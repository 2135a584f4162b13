import { Cubit } from './cubit';
import { HydratedBloc } from './hydrated_storage';

/**
 * A container whose state is kept in the box under its storage key (the class name, given explicitly because
 * minifiers rename classes), read when the container is created and written after every change.
 * A missing entry, or one that cannot be read, leaves the initial state.
 *
 * `fromJson` runs inside the base constructor, before subclass fields exist: it must use only its argument.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  readonly storageKey: string;

  constructor(initialState: S, storageKey: string) {
    super(initialState);
    this.storageKey = storageKey;
    const storage = HydratedBloc.storage;
    if (!storage) return;
    try {
      const raw = storage.read(storageKey);
      if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
        const restored = this.fromJson(raw as Record<string, unknown>);
        if (restored !== null) this.restoreState(restored);
      }
    } catch (e) {
      console.warn(`hydrated - read of ${storageKey} failed =>`, e);
    }
  }

  abstract toJson(state: S): Record<string, unknown> | null;
  abstract fromJson(json: Record<string, unknown>): S | null;

  protected override onChange(state: S): void {
    const storage = HydratedBloc.storage;
    if (!storage) return;
    try {
      const json = this.toJson(state);
      if (json !== null) storage.write(this.storageKey, json);
    } catch (e) {
      console.warn(`hydrated - write of ${this.storageKey} failed =>`, e);
    }
  }

  /** Removes the stored entry; the state in memory stays. */
  clearStorage(): void {
    HydratedBloc.storage?.delete(this.storageKey);
  }
}
