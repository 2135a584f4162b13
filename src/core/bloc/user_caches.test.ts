/*
 * Checks the shared list of per-user caches with small fakes whose reset either records a name or
 * throws.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { userCaches } from './user_caches';

afterEach(() => {
  // The list lives at module level, so members joined here would otherwise remain for a later
  // test.
  userCaches.clear();
  vi.restoreAllMocks();
});

it('resets its members in the order they joined, each once, and goes on past one that fails', () => {
  const order: string[] = [];
  const cache = (name: string, fail = false) => ({
    name,
    get: () => ({
      reset: () => {
        if (fail) throw new Error('not registered');
        order.push(name);
      },
    }),
  });
  const [a, broken, b] = [cache('A'), cache('Broken', true), cache('B')];
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  userCaches.join(a);
  userCaches.join(broken);
  userCaches.join(b);
  // The same object joins again; it keeps its first place and is reset once.
  userCaches.join(a);
  userCaches.resetAll();
  expect(order).toEqual(['A', 'B']);
  expect(userCaches.names()).toEqual(['A', 'Broken', 'B']);
  expect(warn).toHaveBeenCalledWith('user caches - reset of Broken failed =>', expect.any(Error));
});
