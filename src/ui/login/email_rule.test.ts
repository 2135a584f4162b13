/*
 * Runs `emailRule` over accepted and refused addresses, checking the returned message together
 * with the focus request.
 */
import { describe, expect, it, vi } from 'vitest';
import { emailRule, MAX_EMAIL_LENGTH } from './email_rule';

const at = (local: number, domain = 'demo.test'): string => `${'a'.repeat(local)}@${domain}`;
/**
 * The suffix is 10 characters, so 244 letters go before it: 244 + 10 = 254, the last accepted
 * length. One more letter gives the refused 255.
 */
const longest = at(MAX_EMAIL_LENGTH - '@demo.test'.length);

describe('emailRule', () => {
  it.each([
    ['an ordinary address', 'owner@demo.test', true],
    ['blanks around it', '  owner@demo.test ', true],
    ['254 characters', longest, true],
    ['255 characters', `a${longest}`, false],
    ['510 characters', at(500), false],
    ['no domain', 'owner@demo', false],
  ])('%s: accepted %s', (_, text, accepted) => {
    const focus = { requestFocus: vi.fn() };
    const answer = emailRule(text, focus as never);
    expect(answer).toBe(accepted ? undefined : 'Please check your Email address');
    expect(focus.requestFocus).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });
});
