/** A class used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  instance?: T;
  factory?: () => T;
}

/**
 * The process-wide registry keyed by type. Eager registrations create their instance when registered, lazy
 * ones at the first `get`. Registering a type twice is an error naming the type.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerSingleton<T>(type: Token<T>, instance: T): void {
    this.ensureFree(type);
    this.registrations.set(type, { instance });
  }

  registerLazySingleton<T>(type: Token<T>, factory: () => T): void {
    this.ensureFree(type);
    this.registrations.set(type, { factory });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Token<T>): T {
    const reg = this.registrations.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (reg.instance === undefined && reg.factory) {
      reg.instance = reg.factory();
      reg.factory = undefined;
    }
    return reg.instance as T;
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    this.registrations.clear();
  }

  private ensureFree(type: Token<unknown>): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
  }
}

export const getIt = new ServiceLocator();
