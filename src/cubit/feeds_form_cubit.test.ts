/*
 * Checks how food types are read from JSON, how the cubit's state is stored and restored, and what
 * a fetch does to both. Each test starts from a session whose storage already holds one item,
 * "Rice". Seeing "Rice" afterwards therefore means that the stored list was read and not replaced,
 * and seeing an empty list means that the entry was refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FoodType } from '../model/activity/food_type';
import { Method } from '../network/network_handling_mode';
import { FeedsFormCubit, FeedsFormCubitState } from './feeds_form_cubit';
import { FakeBackend, setUpSession, tearDownSession, type SessionSetup } from './testing/session_test_kit';

const PATH = '/activity/fetch_food_types/';
/**
 * The stored form uses "foodTypes", the server's reply "food_types"; the two are not
 * interchangeable.
 */
const stored = { foodTypes: [{ id: 4, name: 'Rice' }] };

let setup: SessionSetup;
let backend: FakeBackend;

beforeEach(async () => {
  // The entry must be in the storage before the cubit is first built, since that is when it is
  // read.
  setup = await setUpSession({ FeedsFormCubit: stored });
  backend = new FakeBackend();
});
afterEach(() => tearDownSession());

describe('FoodType', () => {
  it.each<[unknown, [number, string]]>([
    [{ id: 3, name: 'Lunch' }, [3, 'Lunch']],
    [{ id: null, name: null }, [0, '']],
    [{}, [0, '']],
  ])('reads %j', (json, [id, name]) => {
    const t = FoodType.fromJson(json);
    expect([t.id, t.name]).toEqual([id, name]);
  });

  // Missing and null fields fall back to 0 and an empty text, but a present value of the wrong
  // type is refused, as are a fractional id and a bare text in place of an object.
  it.each([[{ id: '3', name: 'Lunch' }], [{ id: 3, name: 7 }], [{ id: 2.5 }], ['Lunch']])(
    'refuses %j',
    (json) => {
      expect(() => FoodType.fromJson(json)).toThrow();
    },
  );
});

describe('FeedsFormCubitState', () => {
  it('writes and reads its stored form', () => {
    const s = new FeedsFormCubitState([new FoodType(1, 'Breakfast'), new FoodType(2, 'Lunch')]);
    expect(s.toJson()).toEqual({
      foodTypes: [
        { id: 1, name: 'Breakfast' },
        { id: 2, name: 'Lunch' },
      ],
    });
    expect(FeedsFormCubitState.fromJson(s.toJson())).toEqual(s);
  });

  it.each([
    ['without "foodTypes"', { food_types: [{ id: 1, name: 'Rice' }] }],
    ['with a list of the wrong shape', { foodTypes: 'Rice' }],
    [
      'with a wrongly typed item',
      {
        foodTypes: [
          { id: 1, name: 'Rice' },
          { id: 'x', name: 'Milk' },
        ],
      },
    ],
  ])('a stored entry %s starts empty', async (_, entry) => {
    // Replaces the session seeded with "Rice". In the last case a single bad id discards the
    // entire entry, including its valid first item.
    await setUpSession({ FeedsFormCubit: entry });
    expect(FeedsFormCubit.get().state.foodTypes).toEqual([]);
  });
});

describe('FeedsFormCubit.fetchFoodType', () => {
  it('offers the stored list at once', () => {
    expect(FeedsFormCubit.get().state.foodTypes.map((t) => t.name)).toEqual(['Rice']);
  });

  it('fetches with the token only, replaces and stores the list', async () => {
    backend.on(PATH, {
      body: {
        food_types: [
          { id: 1, name: 'Lunch' },
          { id: null, name: null },
        ],
      },
    });
    const list = await FeedsFormCubit.get().fetchFoodType();
    expect(list).toEqual([new FoodType(1, 'Lunch'), new FoodType(0, '')]);
    // The defaults are stored, not the nulls: the second item is kept as id 0 with an empty name.
    expect(setup.storage.read('FeedsFormCubit')).toEqual({
      foodTypes: [
        { id: 1, name: 'Lunch' },
        { id: 0, name: '' },
      ],
    });
    const [req] = backend.requests(PATH);
    expect(req?.method).toBe(Method.GET);
    // Comparing the full list of header names makes the test fail if the request gains another
    // header.
    expect(Object.keys(req?.headers ?? {})).toEqual(['Authorization']);
  });

  it('an empty list is kept and stored empty', async () => {
    backend.on(PATH, { body: { food_types: [] } });
    // An empty reply is a valid answer, so it replaces the stored "Rice".
    await FeedsFormCubit.get().fetchFoodType();
    expect(setup.storage.read('FeedsFormCubit')).toEqual({ foodTypes: [] });
  });

  // In each case the error is raised before the new state is emitted, so the caller sees the
  // failure and the dropdown keeps its items.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['a reply without "food_types"', { body: { message: 'ok' } }],
    ['an item of the wrong shape', { body: { food_types: [{ id: 'one' }] } }],
    ['a server failure', { status: 500, body: { message: 'down' } }],
  ])('%s fails and keeps the list', async (_, reply) => {
    backend.on(PATH, reply);
    const cubit = FeedsFormCubit.get();
    await expect(cubit.fetchFoodType()).rejects.toThrow();
    expect(cubit.state.foodTypes.map((t) => t.name)).toEqual(['Rice']);
  });
});
