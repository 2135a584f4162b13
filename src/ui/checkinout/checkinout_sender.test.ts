/*
 * Checks how a server reply becomes the outcome of a check-in or check-out. Only status 200 counts
 * as done; another 2xx is a refusal that keeps the server's message if it has one. A 200 whose
 * body is not an object throws instead of returning an outcome.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../core/exception/error_text';
import { checkinoutOutcome } from './checkinout_sender';

const GENERAL = 'Something went wrong at the moment, please try again later.';
const reply = (statusCode: number, data: unknown) => ({ statusCode, headers: {}, data });

describe('how a check-in or check-out reply reads', () => {
  it.each([
    [
      'a 200 with its message',
      reply(200, { message: '2 students checked in' }),
      true,
      '2 students checked in',
    ],
    ['a 200 without a message', reply(200, {}), true, 'Checked in'],
    ['a 200 whose message is no text', reply(200, { message: { a: 1 } }), true, 'Checked in'],
    ['another 2xx with its message', reply(201, { message: 'Not today' }), false, 'Not today'],
    ['another 2xx without a message', reply(202, {}), false, GENERAL],
  ])('%s', (_, r, done, message) => {
    expect(checkinoutOutcome(r, true)).toEqual({ done, message });
  });

  // The second argument picks the fallback wording; a null message counts as missing.
  it('says a check-out in its own words', () => {
    expect(checkinoutOutcome(reply(200, { message: null }), false).message).toBe('Checked out');
  });

  it.each([
    ['a plain text', 'text'],
    ['a list', [1, 2]],
    ['a captive portal page', '<html><body>Sign in to the Wi-Fi</body></html>'],
  ])('fails a 200 whose body is %s, in the general words', (_, data) => {
    // The error is kept so that its user-facing text can be compared, not just the fact that it
    // was thrown.
    let failure: unknown;
    try {
      checkinoutOutcome(reply(200, data), true);
    } catch (e) {
      failure = e;
    }
    expect(errorText(failure)).toBe(GENERAL);
  });
});
