import { afterEach, describe, expect, it, vi } from 'vitest';
import { onReplyCommentsAction, resolvePicture } from './local_notification_display';

afterEach(() => vi.unstubAllGlobals());

describe('resolvePicture', () => {
  it.each([
    ['file:///etc/passwd', 200, undefined],
    ['javascript:alert(1)', 200, undefined],
    ['not a url', 200, undefined],
    ['https://cdn.test/a.png', 404, undefined],
    ['https://cdn.test/a.png', 200, 'PNG'],
    ['http://cdn.test/a.png', 200, 'PNG'],
  ])('%s answering %i', async (address, status, expected) => {
    const fetch = vi.fn(() => Promise.resolve(new Response('PNG', { status })));
    vi.stubGlobal('fetch', fetch);
    const picture = await resolvePicture(address);
    expect(picture === undefined ? undefined : await picture.text()).toBe(expected);
    // Downloaded once per display, and only from the web.
    expect(fetch).toHaveBeenCalledTimes(address.startsWith('http') ? 1 : 0);
  });

  it('a failed download leaves the notification without a picture', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    expect(await resolvePicture('https://cdn.test/a.png')).toBeUndefined();
  });
});

describe('onReplyCommentsAction', () => {
  it.each([
    ['{"post_id": 12}', 'Thanks!', [[12, 'Thanks!']]],
    ['{"post_id": "12"}', '  Thanks! ', [[12, 'Thanks!']]],
    ['{"post_id": 12}', '   ', []],
    ['{"notification_type": "POST"}', 'Thanks!', []],
    ['{"post_id": 0}', 'Thanks!', []],
    ['not json', 'Thanks!', []],
  ])('payload %s, text %j', async (payload, text, calls) => {
    const post = vi.fn(() => Promise.resolve());
    await onReplyCommentsAction(payload, text, post);
    expect(post.mock.calls).toEqual(calls);
  });
});
