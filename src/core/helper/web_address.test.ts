/*
 * Checks that only a path starting with a slash is resolved against the page, and only when a page
 * exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAddress } from './web_address';

afterEach(() => vi.unstubAllGlobals());

describe('webAddress', () => {
  it.each([
    ['a path on the page host', '/media/uploads/logo.png', 'https://app.test/media/uploads/logo.png'],
    ['a web address', 'https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['an empty text', '', ''],
    ['an asset path', 'assets/logo.png', 'assets/logo.png'],
  ])('%s: %s gives %s', (_, given, want) => {
    vi.stubGlobal('location', { href: 'https://app.test/index.html' });
    expect(webAddress(given)).toBe(want);
  });

  it('leaves a path alone where there is no page', () => {
    // Relies on the stubbed location having been removed after the earlier cases.
    expect(webAddress('/media/x.png')).toBe('/media/x.png');
  });
});
