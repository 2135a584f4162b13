/*
 * Table-driven checks of text functions that need no rendering: a file's type by its ending,
 * mailto query encoding, and the name a shared file is saved under.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from './helper';
import { shareFileName } from './tavrino_share';

describe('Helper', () => {
  it.each([
    ['', 1],
    ['   ', 1],
    ['a.jpeg', 2],
    ['photo.jpg', 2],
    ['pic.png', 2],
    ['a.MP4', 1],
    ['a.JPG', 1],
    ['video.wmv', 3],
    ['clip.mov', 3],
    ['report.pdf', 1],
  ])('getFileTypeId(%j) is %i', (name, type) => {
    // Blank names and unknown endings fall back to 1, as does 'a.MP4', because case counts.
    expect(Helper.getFileTypeId(name)).toBe(type);
  });

  it('encodes mailto query parameters in the map order', () => {
    expect(Helper.encodeQueryParameters({ subject: 'Hello world', body: 'a&b' })).toBe(
      'subject=Hello%20world&body=a%26b',
    );
    // A Map keeps insertion order, so 'b=1' stays ahead of 'a'; its own "=" becomes %3D.
    expect(
      Helper.encodeQueryParameters(
        new Map([
          ['b=1', 'x y'],
          ['a', ''],
        ]),
      ),
    ).toBe('b%3D1=x%20y&a=');
  });
});

describe('shareFileName', () => {
  it.each([
    ['report/2024', 3, 'report2024.mp4'],
    ['pic.png', 2, 'pic.png'],
    ['photo', 2, 'photo.jpg'],
    ['a/b/c.mov', 3, 'abc.mov'],
    ['doc', 1, 'doc.mp4'],
  ])('saves %j of type %i as %j', (name, type, expected) => {
    expect(shareFileName(name, type)).toBe(expected);
  });
});
