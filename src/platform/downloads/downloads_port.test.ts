/*
 * Checks that `safeBaseName` cuts folders at either kind of slash, drops control characters and
 * falls back to "file".
 */
import { describe, expect, it } from 'vitest';
import { safeBaseName } from './downloads_port';

describe('safeBaseName', () => {
  it.each([
    ['../../evil.pdf', 'evil.pdf'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['..', 'file'],
    ['', 'file'],
    ['a/\u0000b.txt', 'b.txt'],
    ['report.pdf', 'report.pdf'],
  ])('%j gives %j', (name, want) => {
    expect(safeBaseName(name)).toBe(want);
  });
});
