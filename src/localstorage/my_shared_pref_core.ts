import { getIt } from '../core/di/service_locator';
import { settingsPort, type SettingsPort } from '../platform/settings/settings_port';
import { KEPT_AT_SIGN_OUT, PrefKeys } from './pref_keys';

type Stored = string | number | boolean;

/**
 * The settings store: typed values under text keys, all held in memory once loaded, so reads are synchronous;
 * every write changes the memory copy at once and goes through to the platform store in the background, in
 * order. A write that fails is reported and the memory copy keeps the value.
 *
 * Values reach the platform store as JSON texts, so a boolean comes back a boolean and a number a number. A
 * stored value of another type than the read asks for (left by another version, or written by hand) reads as
 * absent and is reported once per key: no read throws, so no stored value can stop start-up or a screen.
 */
export class MySharedPrefCore {
  private static pending: Promise<MySharedPrefCore> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly reported = new Set<string>();

  /** Use `load` or `getInstance`; public only so that the class can key its registration. */
  constructor(
    private readonly port: SettingsPort,
    private values: Map<string, Stored>,
    private readonly onWriteError: (key: string, error: unknown) => void,
    private readonly onReadError: (key: string, what: string) => void,
  ) {}

  /** The registered instance. */
  static get(): MySharedPrefCore {
    return getIt.get(MySharedPrefCore);
  }

  /** The process's instance, loaded from the selected platform store at the first call. */
  static getInstance(): Promise<MySharedPrefCore> {
    return (MySharedPrefCore.pending ??= MySharedPrefCore.load(settingsPort.get()));
  }

  /** Forgets the process's instance; for tests only. */
  static forgetInstance(): void {
    MySharedPrefCore.pending = undefined;
  }

  /** A new instance over `port`. A store that cannot be read starts empty rather than stopping start-up. */
  static async load(
    port: SettingsPort,
    onWriteError: (key: string, error: unknown) => void = (key, e) =>
      console.warn(`settings - write of ${key} failed =>`, e),
    onReadError: (key: string, what: string) => void = (key, what) =>
      console.warn(`settings - ${key} holds ${what}; read as absent`),
  ): Promise<MySharedPrefCore> {
    return new MySharedPrefCore(port, await readAll(port), onWriteError, onReadError);
  }

  /** Re-reads the platform store, for values that code outside this copy may have written. */
  async reload(): Promise<void> {
    await this.queue;
    this.values = await readAll(this.port);
  }

  /** Resolves when every write queued so far has reached the platform store. */
  flush(): Promise<void> {
    return this.queue;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string {
    return this.typed(key, 'string', '');
  }

  getInt(key: string): number {
    const v = this.typed(key, 'number', 0);
    if (Number.isInteger(v)) return v;
    this.report(key, `${v}, not an integer`);
    return 0;
  }

  getDouble(key: string): number {
    return this.typed(key, 'number', 0);
  }

  getBool(key: string): boolean {
    return this.typed(key, 'boolean', false);
  }

  /** The stored JSON text decoded; an absent or empty text, or one that holds no JSON object, gives an empty map. */
  getMap(key: string): Record<string, unknown> {
    const text = this.getString(key);
    if (text === '') return {};
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        return decoded as Record<string, unknown>;
      }
    } catch {
      // reported below
    }
    this.report(key, 'no JSON object');
    return {};
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setMap(key: string, value: Record<string, unknown>): Promise<void> {
    return this.put(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(key, () => this.port.remove(key));
  }

  /** Empties the store but keeps the three notice time stamps ("" or 0 when they were absent). */
  async clear(): Promise<void> {
    const timestamp = this.values.has(PrefKeys.timestampNotifiedAt)
      ? this.getInt(PrefKeys.timestampNotifiedAt)
      : 0;
    const lastCheck = this.getString(PrefKeys.lastCheckVersionUpdate);
    const infoAt = this.getString(PrefKeys.openAppsInformationNotifiedAt);
    this.values.clear();
    await this.enqueue('*', () => this.port.clear());
    await this.setInt(PrefKeys.timestampNotifiedAt, timestamp);
    await this.setString(PrefKeys.lastCheckVersionUpdate, lastCheck);
    await this.setString(PrefKeys.openAppsInformationNotifiedAt, infoAt);
  }

  /**
   * The sign-out clean-up: removes every key but the first-run flag, the guided-tour marks and the time stamps,
   * and any of `alsoKeep`. The keys are taken from memory at once, so a value written meanwhile under a kept key
   * is never lost.
   */
  async removedSharedPref(alsoKeep: readonly string[] = []): Promise<void> {
    const gone = this.keys().filter((key) => !KEPT_AT_SIGN_OUT.has(key) && !alsoKeep.includes(key));
    await Promise.all(gone.map((key) => this.remove(key)));
  }

  private typed<T extends Stored>(key: string, type: 'string' | 'number' | 'boolean', fallback: T): T {
    const v = this.values.get(key);
    if (v === undefined) return fallback;
    if (typeof v === type) return v as T;
    this.report(key, `a ${typeof v}, not a ${type}`);
    return fallback;
  }

  /** A stored value of the wrong kind, told once per key: screens read their settings at every render. */
  private report(key: string, what: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.onReadError(key, what);
  }

  private put(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(key, () => this.port.set(key, text));
  }

  private enqueue(key: string, op: () => Promise<void>): Promise<void> {
    const done = this.queue.then(op).catch((e: unknown) => this.onWriteError(key, e));
    this.queue = done;
    return done;
  }
}

async function readAll(port: SettingsPort): Promise<Map<string, Stored>> {
  const values = new Map<string, Stored>();
  let raw: Map<string, string>;
  try {
    raw = await port.loadAll();
  } catch (e) {
    console.warn('settings - load failed =>', e);
    return values;
  }
  for (const [k, text] of raw) values.set(k, decode(text));
  return values;
}

/** A value written by this store is JSON; anything else (written by other code) is kept as its text. */
function decode(text: string): Stored {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // not JSON: a plain text
  }
  return text;
}
