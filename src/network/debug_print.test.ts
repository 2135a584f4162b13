/*
 * Checks when `debugPrint` reaches the console, counting calls on a silenced spy. `MODE` is
 * stubbed as well as `DEV`, because in mode 'test' nothing would be printed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { debugPrint } from './debug_print';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it.each([
  [true, 'development', 1],
  [false, 'production', 0],
  [false, 'standin', 0],
])('with DEV %s in mode %s prints %i time(s)', (dev, mode, times) => {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubEnv('DEV', dev);
  vi.stubEnv('MODE', mode);
  debugPrint('DEBUG: - httpRequest => https://api.test/secret');
  expect(spy).toHaveBeenCalledTimes(times);
});
