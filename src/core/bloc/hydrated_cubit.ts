import { Cubit } from './cubit';
import { HydratedBloc } from './hydrated_storage';
import type { StateCodec } from './state_codec';

export interface HydratedOptions<S> {
  /** The entry's key in the box: the class name, written out because a minified build renames classes. */
  readonly key: string;
  readonly codec: StateCodec<S>;
}

/**
 * A container whose state is kept in the box under its key, read when the container is created and written
 * after every change. A missing entry, or one that cannot be read, leaves the initial state.
 */
export class HydratedCubit<S> extends Cubit<S> {
  readonly storageKey: string;
  readonly codec: StateCodec<S>;

  constructor(initialState: S, { key, codec }: HydratedOptions<S>) {
    super(initialState);
    this.storageKey = key;
    this.codec = codec;
    const storage = HydratedBloc.storage;
    if (!storage) return;
    try {
      const raw = storage.read(key);
      if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
        const restored = codec.fromJson(raw as Record<string, unknown>);
        if (restored !== null) this.restoreState(restored);
      }
    } catch (e) {
      console.warn(`hydrated - read of ${key} failed =>`, e);
    }
  }

  protected override onChange(state: S): void {
    const storage = HydratedBloc.storage;
    if (!storage) return;
    try {
      const json = this.codec.toJson(state);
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
