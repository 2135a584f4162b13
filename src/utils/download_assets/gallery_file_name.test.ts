/*
 * Checks, row by row, that only the last path segment survives, without leading dots or control
 * characters, and that a name with nothing left, such as "..", becomes the fallback.
 */
import { describe, expect, it } from 'vitest';
import { plainGalleryFileName } from './gallery_file_name';

describe('the gallery file name', () => {
  it.each([
    ['Tavrino42_1700000000000.jpeg', 'Tavrino42_1700000000000.jpeg'],
    ['../../Android/data/evil.jpg', 'evil.jpg'],
    ['C:\\Users\\x\\photo.jpg', 'photo.jpg'],
    ['..', 'fallback.jpeg'],
    ['..hidden.mp4', 'hidden.mp4'],
    ['a\u0000b\n.jpg', 'ab.jpg'],
    ['folder/', 'fallback.jpeg'],
  ])('%j becomes %j', (name, expected) => {
    expect(plainGalleryFileName(name, 'fallback.jpeg')).toBe(expected);
  });
});
