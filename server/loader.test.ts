import { describe, expect, it } from 'vitest';
import { buildStandin } from './app';
import type { StandinModule } from './context';
import { orderModules } from './loader';

const mod = (name: string, ...needs: string[]): StandinModule => ({ name, needs });
const names = (mods: StandinModule[]) => mods.map((m) => m.name);

describe('the module loader', () => {
  it.each([
    [
      'after the modules they need',
      [mod('ui_kit', 'core'), mod('session', 'core'), mod('core')],
      ['core', 'session', 'ui_kit'],
    ],
    ['through a chain of needs', [mod('a', 'b'), mod('b', 'c'), mod('c')], ['c', 'b', 'a']],
    [
      'by name where nothing is needed',
      [mod('media'), mod('core'), mod('feeds')],
      ['core', 'feeds', 'media'],
    ],
  ])('orders modules %s', (_, mods, order) => {
    expect(names(orderModules(mods))).toEqual(order);
  });

  // For the cycle, the visit goes from a to b and back to a, and the message shows that path.
  it.each([
    ['a module that does not exist', [mod('a', 'nope')], /needs "nope"/],
    ['each other', [mod('a', 'b'), mod('b', 'a')], /need each other: a → b → a/],
  ])('refuses modules that need %s', (_, mods, error) => {
    expect(() => orderModules(mods)).toThrow(error);
  });

  // It seeds every module first: a busy machine needs more than the default five seconds.
  it('refuses a module that exposes a seed id another one exposes', { timeout: 30_000 }, async () => {
    // Needing "core" puts this module after it in the order.
    const again: StandinModule = { name: 'again', needs: ['core'], seed: () => ({ brand: 9 }) };
    await expect(buildStandin({ dbFile: ':memory:', extraModules: [again] })).rejects.toThrow(
      /"brand" again/,
    );
  });
});
