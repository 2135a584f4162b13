/*
 * Checks two paths that must settle without throwing: finding a notification's picture and posting
 * the reply typed into one. A stubbed global `fetch` and a mock poster take the place of the
 * network, so each table row can compare the result or the calls made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onReplyCommentsAction, resolvePicture } from './local_notification_display';

afterEach(() => vi.unstubAllGlobals());

describe('resolvePicture', () => {
  it.each([
    // Downloads: an http or https address.
    ['https://cdn.test/a.png', 404, {}, 1],
    ['https://cdn.test/a.png', 200, { picture: 'PNG' }, 1],
    ['http://cdn.test/a.png', 200, { picture: 'PNG' }, 1],
    // Any other text is a file on the device, also one that merely holds "http".
    [
      '/data/user/0/app/files/http_pictures/a.png',
      200,
      { pictureFile: '/data/user/0/app/files/http_pictures/a.png' },
      0,
    ],
    ['file:///data/user/0/app/files/a.png', 200, { pictureFile: 'file:///data/user/0/app/files/a.png' }, 0],
    ['httpcdn.test/a.png', 200, { pictureFile: 'httpcdn.test/a.png' }, 0],
    ['', 200, {}, 0],
  ])('%s answering %i', async (address, status, expected, downloads) => {
    const fetch = vi.fn(() => Promise.resolve(new Response('PNG', { status })));
    vi.stubGlobal('fetch', fetch);
    const got = await resolvePicture(address);
    // The blob is read into text first, so the comparison covers the downloaded bytes. The 404 row
    // expects {} yet still counts one download.
    expect({ ...got, ...(got.picture ? { picture: await got.picture.text() } : {}) }).toEqual(expected);
    // Downloaded once per display, and only from the web.
    expect(fetch).toHaveBeenCalledTimes(downloads);
  });

  it('a failed download leaves the notification without a picture', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    expect(await resolvePicture('https://cdn.test/a.png')).toEqual({});
  });
});

describe('onReplyCommentsAction', () => {
  // The text is trimmed before posting and `post_id` may be a number or numeric text, so "12"
  // posts to 12. An id of 0, a missing id, unreadable JSON or blank text ends before the poster is
  // called.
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
