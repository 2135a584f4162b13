/*
 * Checks the time-stamped names and the ownership rule for working files against a local temporary
 * directory. The stamp depends on module state kept between calls, so the order of calls in its
 * test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceFile } from '../../platform/device_file';
import { LocalTempDirAdapter, tempDirPort } from '../../platform/temp_dir/temp_dir_port';
import { deleteOwnFile, isOwnFile, timeStampText, writeTempFile } from './temp_files';

afterEach(() => tempDirPort.reset());

describe('timeStampText', () => {
  it('writes the local date and time with milliseconds, and counts microseconds within one millisecond', () => {
    const at = new Date(2026, 0, 5, 13, 4, 9, 7);
    const first = timeStampText(at);
    expect(first).toBe('2026-01-05 13:04:09.007');
    // The same Date hits the same-millisecond branch, so the counter runs 0, 1, 2: no suffix, then
    // 001, then 002.
    expect(timeStampText(at)).toBe('2026-01-05 13:04:09.007001');
    expect(timeStampText(at)).toBe('2026-01-05 13:04:09.007002');
    expect(timeStampText(new Date(2026, 0, 5, 13, 4, 9, 8))).toBe('2026-01-05 13:04:09.008');
  });
});

describe('working files', () => {
  it('deletes only files the app wrote itself', async () => {
    const dir = new LocalTempDirAdapter();
    tempDirPort.set(dir);
    const own = await writeTempFile('tmp/compressed1.jpeg', new Blob(['x']));
    const picked = deviceFile('tmp/picked.jpeg', new Blob(['y']));
    await dir.writeFile(picked.path, picked.blob);
    // Ownership goes by the object `writeTempFile` returned, not by path: both files sit under
    // tmp/.
    expect([isOwnFile(own), isOwnFile(picked)]).toEqual([true, false]);
    await deleteOwnFile(own);
    await deleteOwnFile(picked);
    expect([await dir.exists(own.path), await dir.exists(picked.path)]).toEqual([false, true]);
  });

  it('removes a folder with what it holds, and only that folder', async () => {
    const dir = new LocalTempDirAdapter();
    await dir.writeFile('tmp/cropfile/a.png', new Blob(['a']));
    // Its path begins with the folder's path, so matching on that prefix without a slash would
    // delete it too.
    await dir.writeFile('tmp/cropfile2.png', new Blob(['b']));
    await dir.removeFolder('tmp/cropfile');
    expect([await dir.exists('tmp/cropfile/a.png'), await dir.exists('tmp/cropfile2.png')]).toEqual([
      false,
      true,
    ]);
  });
});
