/*
 * Fixes which links may open for which purpose: the same link can be allowed for one and refused
 * for another. A link ends up allowed, refused for its scheme or target, or invalid when it cannot
 * be read as a full link.
 */
import { describe, expect, it } from 'vitest';
import { checkLink, type LinkPurpose } from './link_scheme_rules';

describe('checkLink', () => {
  // URL parsing strips leading blanks and control characters and drops tabs inside the scheme, so
  // the disguised javascript links must be refused like the plain one. A market link passes only
  // for the store, and a chat link needs https. Text without a scheme, or https without a host, is
  // invalid, not refused.
  it.each<[string, LinkPurpose, string]>([
    ['https://school.example/about', 'general', 'allowed'],
    ['HTTP://school.example', 'general', 'allowed'],
    ['tel:+6281234567', 'general', 'allowed'],
    ['mailto:help@tavrino.example?subject=Hello%20world', 'general', 'allowed'],
    ['whatsapp://send?phone=62812', 'general', 'allowed'],
    ['  https://school.example  ', 'general', 'allowed'],
    ['javascript:alert(1)', 'general', 'refused'],
    [' JavaScript:alert(1)', 'general', 'refused'],
    ['java\tscript:alert(1)', 'general', 'refused'],
    ['\u0000javascript:alert(1)', 'general', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'general', 'refused'],
    ['file:///data/data/com.tavrino.tavrinoapps/shared_prefs', 'general', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'general', 'refused'],
    ['content://media/external/images/1', 'general', 'refused'],
    ['market://details?id=com.tavrino.tavrinoapps', 'general', 'refused'],
    ['market://details?id=com.tavrino.tavrinoapps', 'store', 'allowed'],
    ['https://play.google.com/store/apps/details?id=com.tavrino.tavrinoapps', 'store', 'allowed'],
    ['tel:+6281234567', 'store', 'refused'],
    ['https://wa.me/6281234567', 'chat', 'allowed'],
    ['http://wa.me/6281234567', 'chat', 'refused'],
    ['https://certificates.example/star.pdf', 'web', 'allowed'],
    ['tel:+6281234567', 'web', 'refused'],
    ['javascript:alert("http")', 'web', 'refused'],
    ['www.school.example', 'general', 'invalid'],
    ['', 'general', 'invalid'],
    ['https://', 'general', 'invalid'],
  ])('%j for %s is %s', (link, purpose, kind) => {
    expect(checkLink(link, purpose).kind).toBe(kind);
  });

  // Outer blanks go and the inner one becomes %20; a caller should open this url, not the raw
  // text.
  it('opens the parsed form, so what was checked is what opens', () => {
    expect(checkLink(' https://school.example/a b ', 'general')).toEqual({
      kind: 'allowed',
      url: 'https://school.example/a%20b',
    });
  });
});
