/**
 * One thing bound late: a platform port's adapter, a road to a screen of another feature, an opener or a
 * service step. The module that needs it declares the slot with what serves until something is set (the local
 * adapter, a step that does nothing, or none: the control that would use it is not shown); the owner sets it
 * once at start-up, in its wiring file (or `select_adapters.ts` for ports). Tests set and reset it freely.
 */
export class Slot<T> {
  private value: T | undefined;
  private filled = false;

  constructor(
    readonly name: string,
    private readonly fallback: () => T,
  ) {}

  /** What is set, else the fallback (made once, then kept). */
  get(): T {
    if (!this.filled) {
      this.value = this.fallback();
      this.filled = true;
    }
    return this.value as T;
  }

  set(value: T): void {
    this.value = value;
    this.filled = true;
  }

  /** Back to the fallback; for tests. */
  reset(): void {
    this.value = undefined;
    this.filled = false;
  }
}

/** A slot that holds nothing until set: the road, opener or control it stands for is absent meanwhile. */
export function optionalSlot<T>(name: string): Slot<T | undefined> {
  return new Slot<T | undefined>(name, () => undefined);
}

type SlotGroup = Readonly<Record<string, Slot<unknown>>>;
type ValuesOf<G extends SlotGroup> = { [K in keyof G]: G[K] extends Slot<infer T> ? T : never };

/** What each slot of a group holds now, as one record. */
export function slotValues<G extends SlotGroup>(group: G): ValuesOf<G> {
  const out: Record<string, unknown> = {};
  for (const [key, slot] of Object.entries(group)) out[key] = slot.get();
  return out as ValuesOf<G>;
}

/** Sets the given members of a group; the others keep what they hold. */
export function setSlots<G extends SlotGroup>(group: G, values: Partial<ValuesOf<G>>): void {
  for (const [key, value] of Object.entries(values)) group[key]?.set(value);
}

/** Every member of a group back to its fallback; for tests. */
export function resetSlots(group: SlotGroup): void {
  for (const slot of Object.values(group)) slot.reset();
}
