/*
 * Holds the handwritten wiring list against the files on disk: a glob loads the wiring modules,
 * and each exported function whose name starts with 'wire' must be in the list. A second test runs
 * the whole list and compares the cache names that joined userCaches with those the session tests
 * use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userCaches } from './core/bloc/user_caches';
import { SIGN_OUT_LIST_UNDER_TEST } from './cubit/testing/session_test_kit';
import { APP_WIRING, wireApp } from './app_wiring';

// Every wiring file under src/, as the build sees it.
const wiringFiles = import.meta.glob<Record<string, unknown>>(
  ['./**/*_wiring.ts', './**/*_wiring.tsx', '!./app_wiring.ts'],
  {
    eager: true,
  },
);

describe('APP_WIRING', () => {
  afterEach(() => userCaches.clear());

  it('lists the wiring of every wiring file', () => {
    const files = Object.keys(wiringFiles);
    expect(files).toContain('./cubit/session_wiring.ts');
    const missing = files.flatMap((file) =>
      Object.entries(wiringFiles[file]!)
        .filter(([name, value]) => typeof value === 'function' && name.startsWith('wire'))
        .filter(([, wire]) => !APP_WIRING.includes(wire as () => void))
        .map(([name]) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
    // A file without any export named 'wire...' would pass the check above unnoticed; here each
    // file must supply at least one listed function.
    const wired = files.filter((file) =>
      Object.values(wiringFiles[file]!).some((v) => APP_WIRING.includes(v as () => void)),
    );
    expect(wired).toEqual(files);
  });

  it('joins the sign-out list that the session tests use, and the media cache', () => {
    userCaches.clear();
    wireApp();
    // Arrays are compared in order, so the sequence of the names counts too.
    expect(userCaches.names().filter((n) => n !== 'MediaCacheHandling')).toEqual(
      SIGN_OUT_LIST_UNDER_TEST.map((c) => c.name),
    );
    expect(userCaches.names()).toContain('MediaCacheHandling');
  });
});
