/*
 * Checks the registry's rules on a new locator in each test, which leaves the shared `getIt`
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

class A {
  static made = 0;
  constructor() {
    A.made += 1;
  }
}

describe('ServiceLocator', () => {
  it('creates a lazy registration once, at the first get', () => {
    const sl = new ServiceLocator();
    // The counter is static and outlives a test, so it starts again from zero here.
    A.made = 0;
    sl.registerLazySingleton(A, () => new A());
    // Registering must not run the factory; the two gets below raise the count to 1, not 2.
    expect(A.made).toBe(0);
    expect(sl.get(A)).toBe(sl.get(A));
    expect(A.made).toBe(1);
  });

  it('refuses a second registration of a type, naming it', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(A, new A());
    expect(() => sl.registerLazySingleton(A, () => new A())).toThrow('A is already registered');
  });

  it('fails clearly for a type that is not registered', () => {
    expect(() => new ServiceLocator().get(A)).toThrow('A is not registered');
  });
});
