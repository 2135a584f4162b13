import { createStore, entries, set, del, clear, type UseStore } from 'idb-keyval';
import { JsonDouble } from '../helper/json_codec';

export type Json = unknown;

/**
 * The key-value box "hydrated_box" that persisted containers write to.
 *
 * Containers read their state synchronously when they are created, while IndexedDB is asynchronous; so the
 * whole box is read into memory when it is opened, reads come from memory, and writes go through to the
 * database in the background, in order. A write that fails is reported through `onWriteError`.
 */
export interface HydratedStorage {
  read(key: string): Json | undefined;
  write(key: string, value: Json): void;
  delete(key: string): void;
  clear(): void;
  /** Resolves when every write queued so far has reached the store. */
  flush(): Promise<void>;
}

export const HYDRATED_BOX = 'hydrated_box';

export class MemoryHydratedStorage implements HydratedStorage {
  readonly data = new Map<string, Json>();
  constructor(initial?: Record<string, Json>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  read(key: string): Json | undefined {
    return this.data.get(key);
  }
  /** Keeps what the box on disk would keep, so the two read back alike. */
  write(key: string, value: Json): void {
    this.data.set(key, storable(value));
  }
  delete(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  flush(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The value as IndexedDB can keep it: a structured clone drops a class's prototype, so a whole-valued decimal
 * (`JsonDouble`) would come back as a bare `{ value }` object and read as no number; it is kept as its number.
 */
function storable(value: Json): Json {
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) return value.map(storable);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = storable(v);
    return out;
  }
  return value;
}

export class IdbHydratedStorage implements HydratedStorage {
  private readonly cache = new Map<string, Json>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: UseStore,
    private readonly onWriteError: (key: string, error: unknown) => void,
  ) {}

  static async open(
    name = HYDRATED_BOX,
    onWriteError: (key: string, error: unknown) => void = (key, e) =>
      console.warn(`hydrated - write of ${key} failed =>`, e),
  ): Promise<IdbHydratedStorage> {
    const store = createStore(name, 'entries');
    const storage = new IdbHydratedStorage(store, onWriteError);
    for (const [k, v] of await entries(store)) storage.cache.set(String(k), v);
    return storage;
  }

  read(key: string): Json | undefined {
    return this.cache.get(key);
  }

  write(key: string, value: Json): void {
    const kept = storable(value);
    this.cache.set(key, kept);
    this.enqueue(key, () => set(key, kept, this.store));
  }

  delete(key: string): void {
    this.cache.delete(key);
    this.enqueue(key, () => del(key, this.store));
  }

  clear(): void {
    this.cache.clear();
    this.enqueue('*', () => clear(this.store));
  }

  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(key: string, op: () => Promise<void>): void {
    this.queue = this.queue.then(op).catch((e: unknown) => this.onWriteError(key, e));
  }
}

/** The one storage of all persisted containers of the process. */
export class HydratedBloc {
  private static _storage: HydratedStorage | undefined;

  static get storage(): HydratedStorage | undefined {
    return HydratedBloc._storage;
  }

  static set storage(storage: HydratedStorage | undefined) {
    HydratedBloc._storage = storage;
  }
}
