import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The next npm runs only the install scripts `allowScripts` approves. The lockfile carries no registry
// addresses, and without one npm cannot check a version pin (it refuses a pinned approval), so approvals are
// by name, and the versions reviewed are held here: a new version of an approved package fails until it is
// reviewed again, as does a new package with an install script.

/** Approved: the stand-in's SQLite binding is built from source; esbuild checks its platform binary. */
const REVIEWED: Readonly<Record<string, string>> = { 'better-sqlite3': '12.11.1', esbuild: '0.28.2' };
/** Denied: a funding banner, a version-scheme warning, and Firebase defaults the app takes from its settings. */
const DENIED = ['core-js', 'protobufjs', '@firebase/util'];

const ROOT = join(import.meta.dirname, '..');
const read = (file: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as Record<string, unknown>;

interface LockEntry {
  version?: string;
  hasInstallScript?: boolean;
}

/** Every package of the lockfile with an install script: its name and version. */
function withInstallScripts(): { name: string; version: string }[] {
  const packages = read('package-lock.json')['packages'] as Record<string, LockEntry>;
  return Object.entries(packages)
    .filter(([path, e]) => path !== '' && e.hasInstallScript === true)
    .map(([path, e]) => ({
      name: path.slice(path.lastIndexOf('node_modules/') + 13),
      version: e.version ?? '',
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

describe('install scripts', () => {
  const policy = (read('package.json')['allowScripts'] ?? {}) as Record<string, unknown>;

  it('every package with an install script is approved or denied by name, and nothing else is listed', () => {
    const names = [...new Set(withInstallScripts().map((p) => p.name))].sort();
    expect(Object.keys(policy).sort()).toEqual(names);
    expect(
      Object.entries(policy)
        .filter(([, v]) => v === true)
        .map(([k]) => k)
        .sort(),
    ).toEqual(Object.keys(REVIEWED).sort());
    expect(
      Object.entries(policy)
        .filter(([, v]) => v === false)
        .map(([k]) => k)
        .sort(),
    ).toEqual([...DENIED].sort());
  });

  it('each approved package is at the version that was reviewed', () => {
    const approved = withInstallScripts().filter((p) => policy[p.name] === true);
    expect(approved).toEqual(Object.entries(REVIEWED).map(([name, version]) => ({ name, version })));
  });
});
