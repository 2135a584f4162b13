/*
 * Checks which texts count as links and that repeated searches give the same result.
 */
import { describe, expect, it } from 'vitest';
import { Rgex } from './url_regex';

describe('Rgex.urlRegex', () => {
  // The second slash after the scheme is optional, hence the single-slash case.
  it.each([
    ['see https://www.example.com/a?b=1 now', 'https://www.example.com/a?b=1'],
    ['ftp://files.example.org', 'ftp://files.example.org'],
    ['http:/single.slash.io', 'http:/single.slash.io'],
  ])('finds the link in %j', (text, link) => {
    expect(Rgex.urlRegex.exec(text)?.[0]).toBe(link);
  });

  // Each fails differently: upper-case scheme, no scheme, no dot in the host, unlisted scheme.
  it.each(['HTTPS://EXAMPLE.COM', 'www.example.com', 'https://localhost', 'mailto:a@b.co'])(
    'finds no link in %j',
    (text) => {
      expect(Rgex.urlRegex.test(text)).toBe(false);
    },
  );

  it('finds every link, however often it is used', () => {
    const text = 'a http://one.com b https://two.org/x';
    expect(Rgex.urlMatches(text).map((m) => m[0])).toEqual(['http://one.com', 'https://two.org/x']);
    // Each call builds its own global expression, so a second search starts afresh.
    expect(Rgex.urlMatches(text)).toHaveLength(2);
    expect(Rgex.urlRegex.test(text) && Rgex.urlRegex.test(text)).toBe(true);
  });
});
