/**
 * Holds the adapter of one platform port. Start-up sets the real or the local adapter once
 * (`select_adapters.ts`); until then, and in tests that set nothing, the local adapter serves.
 */
export class PortSlot<T> {
  private impl: T | undefined;

  constructor(
    readonly name: string,
    private readonly fallback: () => T,
  ) {}

  get(): T {
    return (this.impl ??= this.fallback());
  }

  set(impl: T): void {
    this.impl = impl;
  }
}
