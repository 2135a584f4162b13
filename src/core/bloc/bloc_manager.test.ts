/*
 * Exercises the one-time move of the box files against an in-memory filesystem and settings that
 * are made afresh for every test. Each test seeds the directory maps, runs the move, then looks at
 * the documents map, the done flag or both. The flag decides whether a later run does anything, so
 * setting it and leaving it unset are both covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { PrefKeys } from '../../localstorage/pref_keys';
import type { AppDirectory, FilesystemPort } from '../../platform/filesystem/filesystem_port';
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { moveBoxFromTemporary } from './bloc_manager';

/** Two directories of named file contents. */
class FakeFilesystem implements FilesystemPort {
  readonly files: Record<AppDirectory, Map<string, string>> = { documents: new Map(), temporary: new Map() };
  /**
   * While true, copy rejects before it touches either map, so a failed copy leaves no partial
   * target.
   */
  failCopy = false;

  ensureDirectory(): Promise<void> {
    return Promise.resolve();
  }
  exists(dir: AppDirectory, name: string): Promise<boolean> {
    return Promise.resolve(this.files[dir].has(name));
  }
  copy(from: { dir: AppDirectory; name: string }, to: { dir: AppDirectory; name: string }): Promise<void> {
    if (this.failCopy) return Promise.reject(new Error('disk full'));
    // The source entry stays, as in a real copy. The non-null assertion holds because the move
    // asks exists before it copies.
    this.files[to.dir].set(to.name, this.files[from.dir].get(from.name)!);
    return Promise.resolve();
  }
  write(): Promise<string> {
    return Promise.reject(new Error('not used here'));
  }
}

let fs: FakeFilesystem;
let prefs: MySharedPrefCore;

beforeEach(async () => {
  fs = new FakeFilesystem();
  prefs = await MySharedPrefCore.load(new MemorySettingsAdapter());
});

describe('moving the box in from the temporary directory', () => {
  it('copies both files when only the temporary directory has them, and remembers it', async () => {
    fs.files.temporary.set('hydrated_box.hive', 'old data');
    fs.files.temporary.set('hydrated_box.lock', 'lock');
    await moveBoxFromTemporary(fs, prefs);
    expect(Object.fromEntries(fs.files.documents)).toEqual({
      'hydrated_box.hive': 'old data',
      'hydrated_box.lock': 'lock',
    });
    expect(fs.files.temporary.size).toBe(2);
    expect(prefs.getBool(PrefKeys.hydratedMigrationDone)).toBe(true);
  });

  it('never overwrites a file the documents directory has, and still sets the flag', async () => {
    // The lock file is in neither directory, so both names are skipped and the flag is set without
    // a single copy.
    fs.files.temporary.set('hydrated_box.hive', 'old data');
    fs.files.documents.set('hydrated_box.hive', 'current data');
    await moveBoxFromTemporary(fs, prefs);
    expect(fs.files.documents.get('hydrated_box.hive')).toBe('current data');
    expect(prefs.getBool(PrefKeys.hydratedMigrationDone)).toBe(true);
  });

  it('leaves the flag unset after a failed copy, so the next start tries again', async () => {
    fs.files.temporary.set('hydrated_box.hive', 'old data');
    fs.failCopy = true;
    // Resolves although the copy rejects: the move catches the error itself, and the jump to its
    // catch block skips the line that sets the flag.
    await moveBoxFromTemporary(fs, prefs);
    expect(prefs.containsKey(PrefKeys.hydratedMigrationDone)).toBe(false);
    fs.failCopy = false;
    await moveBoxFromTemporary(fs, prefs);
    expect(fs.files.documents.get('hydrated_box.hive')).toBe('old data');
  });

  it('looks at nothing once the flag is set', async () => {
    // Not awaited, so the test relies on getBool seeing the new value at once: the move reads the
    // flag before its first await.
    void prefs.setBool(PrefKeys.hydratedMigrationDone, true);
    fs.files.temporary.set('hydrated_box.hive', 'old data');
    await moveBoxFromTemporary(fs, prefs);
    expect(fs.files.documents.size).toBe(0);
  });
});
