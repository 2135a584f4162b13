/*
 * Checks how a persisted container deals with its storage: what it reads when created, what it
 * writes after a change, and what happens when the entry or the whole box is absent. The storage
 * slot is shared by the process, so a test that wants a box sets it before creating the cubit, and
 * the slot is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HydratedCubit } from './hydrated_cubit';
import { HydratedBloc, IdbHydratedStorage, MemoryHydratedStorage } from './hydrated_storage';
import type { StateCodec } from './state_codec';
import { JsonDouble } from '../helper/json_codec';

interface CountState {
  count: number;
}

const countCodec: StateCodec<CountState> = {
  toJson: (s) => ({ count: s.count }),
  fromJson: (json) => {
    // The HydratedCubit constructor catches this and keeps the initial state, so { count: 'x' }
    // gives 0.
    if (typeof json.count !== 'number') throw new Error('bad count');
    return { count: json.count };
  },
};

class CounterCubit extends HydratedCubit<CountState> {
  constructor() {
    super({ count: 0 }, { key: 'CounterCubit', codec: countCodec });
  }
  inc(): void {
    // Needs a new object each time: emit ignores the identical object, so a count changed in place
    // would be neither written nor announced.
    this.emit({ count: this.state.count + 1 });
  }
}

afterEach(() => {
  HydratedBloc.storage = undefined;
});

describe('HydratedCubit', () => {
  it('restores its entry and writes every change under its key', () => {
    const storage = new MemoryHydratedStorage({ CounterCubit: { count: 4 } });
    HydratedBloc.storage = storage;
    const c = new CounterCubit();
    expect(c.state.count).toBe(4);
    c.inc();
    expect(storage.read('CounterCubit')).toEqual({ count: 5 });
  });

  // The missing entry and the array are turned away before fromJson runs; only the bad count
  // reaches it and throws.
  it.each([
    ['a missing entry', undefined],
    ['an entry that cannot be read', { count: 'x' }],
    ['an entry that is not an object', [1, 2]],
  ])('starts from the initial state with %s', (_name, entry) => {
    HydratedBloc.storage = new MemoryHydratedStorage(entry === undefined ? {} : { CounterCubit: entry });
    expect(new CounterCubit().state.count).toBe(0);
  });

  it('works without any storage (the box could not be opened)', () => {
    const c = new CounterCubit();
    c.inc();
    expect(c.state.count).toBe(1);
  });

  it('keeps the state across a reopening of the IndexedDB box', async () => {
    HydratedBloc.storage = await IdbHydratedStorage.open('test_box');
    new CounterCubit().inc();
    // A write only queues the database work; without this wait the second open could read the box
    // before the count of 1 is in it.
    await HydratedBloc.storage.flush();
    HydratedBloc.storage = await IdbHydratedStorage.open('test_box');
    expect(new CounterCubit().state.count).toBe(1);
  });

  it('keeps whole-valued decimals as numbers across a reopening of the IndexedDB box', async () => {
    const box = await IdbHydratedStorage.open('test_box_doubles');
    // JsonDouble(1080) is kept as plain 1080, also inside arrays, while 2.5 and the Date pass
    // through as they are.
    box.write('Entry', { width: new JsonDouble(1080), sizes: [new JsonDouble(2), 2.5], at: new Date(0) });
    await box.flush();
    const entry = (await IdbHydratedStorage.open('test_box_doubles')).read('Entry');
    expect(entry).toEqual({ width: 1080, sizes: [2, 2.5], at: new Date(0) });
    // The box that did the writing caches the converted value, so it reads the same before and
    // after a reopening.
    expect(box.read('Entry')).toEqual(entry);
  });
});
