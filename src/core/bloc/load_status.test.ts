/*
 * Pins how finished data or a finished load turns into a status: a missing value or an empty array
 * is empty, other data is loaded, and a rejected promise becomes a failed status instead of a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { checkConnectionText } from '../exception/error_text';
import { SocketException } from '../exception/platform_exceptions';
import { TvServerMessageException } from '../exception/tv_server_message_exception';
import { LoadStatus } from './load_status';

describe('LoadStatus', () => {
  it.each([
    ['a list with items', [1], 'loaded'],
    ['an empty list', [], 'empty'],
    ['no value', null, 'empty'],
    ['a value', { total: 0 }, 'loaded'],
  ])('of %s is %s', (_, data, status) => {
    expect(LoadStatus.of(data).status).toBe(status);
  });

  it('takes what the caller counts as nothing to show', () => {
    // The predicate replaces the default check, which would call this object loaded: 0 === 0 gives
    // true, so the status is empty and the data is dropped.
    expect(LoadStatus.of({ total: 0 }, (d) => d.total === 0)).toEqual({ status: 'empty' });
    expect(LoadStatus.dataOf(LoadStatus.of({ total: 2 }))).toEqual({ total: 2 });
    expect(LoadStatus.dataOf(LoadStatus.empty())).toBeUndefined();
  });

  it('words a failure as errorText does, with the call site’s overrides, and keeps the error', () => {
    const offline = new SocketException('down');
    // The text is compared with the shared wording, and the same error object has to stay beside
    // it.
    expect(LoadStatus.failed(offline)).toEqual({
      status: 'failed',
      message: checkConnectionText(),
      error: offline,
    });
    expect(LoadStatus.failed(offline, { offline: 'No signal' })).toMatchObject({ message: 'No signal' });
  });

  it.each([
    ['a list', () => Promise.resolve([1, 2]), { status: 'loaded', data: [1, 2] }],
    ['nothing', () => Promise.resolve([]), { status: 'empty' }],
    [
      'a refusal',
      () => Promise.reject(new TvServerMessageException('Not allowed')),
      { status: 'failed', message: 'Not allowed' },
    ],
  ])('settles a load that gives %s', async (_, load, expected) => {
    // A partial match, because the failed status also carries the error, which the expected row
    // leaves out.
    expect(await LoadStatus.settle(load())).toMatchObject(expected);
  });
});
