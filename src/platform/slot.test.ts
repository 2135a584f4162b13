/*
 * Checks a slot's life alone and in a group: the fallback is made lazily and kept, a set value
 * takes its place, and a reset makes the next read build the fallback again.
 */
import { describe, expect, it, vi } from 'vitest';
import { optionalSlot, resetSlots, setSlots, Slot, slotValues } from './slot';

describe('Slot', () => {
  it('serves its fallback, made once, until set; reset brings a fresh fallback back', () => {
    // Returns a new object per call, so the identity check below holds only if the slot keeps the
    // first one.
    const make = vi.fn(() => ({ kind: 'local' }));
    const slot = new Slot('port', make);
    expect(slot.get()).toBe(slot.get());
    expect(make).toHaveBeenCalledTimes(1);
    slot.set({ kind: 'real' });
    expect(slot.get()).toEqual({ kind: 'real' });
    slot.reset();
    expect(slot.get()).toEqual({ kind: 'local' });
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('in a group: the values are read together, set in part and reset together', () => {
    const group = {
      open: optionalSlot<() => string>('open'),
      step: new Slot<() => string>('step', () => () => 'nothing'),
    };
    expect(slotValues(group).open).toBeUndefined();
    setSlots(group, { open: () => 'opened' });
    const now = slotValues(group);
    // Only "open" was set, so "step" still answers from its fallback.
    expect([now.open?.(), now.step()]).toEqual(['opened', 'nothing']);
    resetSlots(group);
    expect(slotValues(group).open).toBeUndefined();
  });
});
