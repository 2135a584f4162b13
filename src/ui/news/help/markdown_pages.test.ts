/*
 * Pins the pure helpers behind the knowledge base viewer: the rewriting of wiki links, the sorting
 * of tapped links and the clamping of the page stack. They take plain values and return plain
 * values, so no rendering or network set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { currentFile, entryPage, handleWikiLinks, linkAction, uriEncodePath } from './markdown_pages';

describe('wiki links', () => {
  // With a folder, the label keeps only the last segment while the address keeps the whole path,
  // each segment encoded. An unclosed "[[" stays untouched.
  it.each([
    ['[[Getting Started]]', '[Getting Started](Getting%20Started.md)'],
    ['[[Guides/First Class]]', '[First Class](Guides/First%20Class.md)'],
    ['![[Menu Screen.png]]', '![Menu Screen](assets/TavrinoKB/Menu%20Screen.png)'],
    ['See [[A & B]] and [[C]].', 'See [A & B](A%20%26%20B.md) and [C](C.md).'],
    ['[plain](x.md) [[', '[plain](x.md) [['],
  ])('%s', (text, converted) => {
    expect(handleWikiLinks(text)).toBe(converted);
  });

  it('encodes each folder segment as a URI component', () => {
    // The slash only splits and is never encoded; encodeURIComponent leaves apostrophes and
    // parentheses alone but turns "+" into "%2B".
    expect(uriEncodePath("My Folder/it's (1)/a+b")).toEqual(['My%20Folder', "it's%20(1)", 'a%2Bb']);
  });
});

describe('tapped links', () => {
  // The last row contains ".md" but holds a broken percent sequence, so decoding throws and the
  // tap does nothing.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    [
      'https://www.tavrino.demo.test/support/',
      { kind: 'web', url: 'https://www.tavrino.demo.test/support/' },
    ],
    ['Guides/First%20Class.md', { kind: 'page', file: 'Guides/First Class.md' }],
    // A page whose name holds an address stays in the app: only a target that is an address leaves it.
    [
      'Notes%20on%20https://evil.example.com.md',
      { kind: 'page', file: 'Notes on https://evil.example.com.md' },
    ],
    ['javascript:alert(1)//https://x.example.com', { kind: 'none' }],
    ['mailto:a@b.example', { kind: 'none' }],
    ['%E0%A4%A.md', { kind: 'none' }],
  ])('%s', (target, action) => {
    expect(linkAction(target)).toEqual(action);
  });
});

describe('the page stack', () => {
  it('picks the entry page by language and clamps the shown index', () => {
    expect(entryPage(true)).toBe('Knowledge Base (EN).md');
    expect(entryPage(false)).toBe('Knowledge Base (ID).md');
    expect(currentFile([], 3, 'a.md')).toBe('a.md');
    expect(currentFile(['a.md', 'b.md'], 0, 'a.md')).toBe('a.md');
    expect(currentFile(['a.md', 'b.md'], 1, 'a.md')).toBe('b.md');
    expect(currentFile(['a.md', 'b.md'], 5, 'a.md')).toBe('b.md');
  });
});
