/*
 * Exercises the news routes over injected HTTP requests against the seeded data. The helpers post,
 * page and unread wrap the calls, with tokens taken from the test kit by role. Expected ids come
 * from kit.seed, while counts such as 23 and the newest date are written out and must follow the
 * news seed when it changes.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * A null token leaves the authorization header out altogether, and an undefined body sends neither
 * payload nor content type. The answer is parsed as JSON whatever its status, so error responses
 * must be JSON too.
 */
async function post(path: string, token: string | null, body?: unknown, type = 'application/json') {
  const res = await kit.app.inject({
    method: 'POST',
    url: `/api/go${path}`,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(body === undefined ? {} : { 'content-type': type }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * Only a server that parses this text/plain body as JSON can tell page 2 from page 1, so the
 * paging test covers that as well.
 */
const page = async (token: string, n: number) => {
  // The app sends the page as JSON without a content type.
  const r = await post('/tavrinonews/fetch-tavrino-news', token, { page: n }, 'text/plain');
  expect(r.status).toBe(200);
  return r.body.fetched_tavrino_news as Body[];
};
const unread = async (token: string) =>
  (await post('/tavrinonews/fetch-total-unread-tavrino-news', token)).body.total_unread_news;

describe('news', () => {
  it('pages the 23 items by ten, newest first, with the seeded exceptions', async () => {
    const token = await kit.tokenOf('owner');
    const pages = [await page(token, 1), await page(token, 2), await page(token, 3), await page(token, 4)];
    // 23 items at ten a page leave three on the third; a page past the end is an empty list, not
    // an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const ids = pages.flat().map((i) => i.news_id);
    expect(ids).toEqual(kit.seed.news.items);
    // Sorting a copy matters: sort works in place, so without the spread the array would be
    // compared with itself and always match.
    expect([...ids].sort((a, b) => Number(b) - Number(a))).toEqual(ids);
    const first = pages[0]!;
    // The key itself must be absent; a null value would fail here.
    expect(first[1]).not.toHaveProperty('created_at');
    expect(first[1]!.news_id).toBe(kit.seed.news.undated);
    expect(first[2]).toMatchObject({ news_id: kit.seed.news.withoutMedia, file_media: '' });
    expect(first[3]).toMatchObject({ media_type: 'VIDEO' });
    expect(String(first[3]!.file_media)).toMatch(/\/media\/feed\/news-video\.mp4$/);
  });

  it('keeps read marks per user: one item, then all', async () => {
    const owner = await kit.tokenOf('owner');
    const teacher = await kit.tokenOf('teacher');
    expect(await unread(owner)).toBe(23);
    expect(
      (await post('/tavrinonews/update-read-status-tavrino-news', owner, { news_id: kit.seed.news.items[0] }))
        .status,
    ).toBe(200);
    expect(await unread(owner)).toBe(22);
    // The teacher's count must stay at 23 after the owner's mark, which shows that marks belong to
    // a user.
    expect(await unread(teacher)).toBe(23);
    // One item is already marked at this point, so this also covers marking everything over an
    // existing mark.
    await post('/tavrinonews/update-read-status-tavrino-news', owner, { news_id: -1 });
    expect(await unread(owner)).toBe(0);
    expect(await unread(teacher)).toBe(23);
  });

  it('answers one item, 404 for an unknown id', async () => {
    const token = await kit.tokenOf('parent');
    const found = await post('/tavrinonews/fetch-tavrino-news-detail', token, {
      news_id: kit.seed.news.items[0],
    });
    expect(found.status).toBe(200);
    // The seed builds and formats this date in local time, so the text is the same in any time
    // zone.
    expect(found.body).toMatchObject({ news_id: kit.seed.news.items[0], created_at: '2025-06-10 09:00:00' });
    // The seeded ids run from 1 to 23, so 999 matches nothing.
    expect((await post('/tavrinonews/fetch-tavrino-news-detail', token, { news_id: 999 })).status).toBe(404);
    expect((await post('/tavrinonews/update-read-status-tavrino-news', token, { news_id: 999 })).status).toBe(
      404,
    );
  });

  it('lists three tutorials, the last without a thumbnail', async () => {
    const token = await kit.tokenOf('teacher');
    const res = await kit.app.inject({
      method: 'GET',
      url: '/api/go/tavrino/fetch-tavrino-video-tutorial',
      headers: { authorization: token },
    });
    const list = (res.json() as { tutorials: Body[] }).tutorials;
    expect(list.map((t) => t.url)).toEqual([
      expect.stringContaining('youtube.com/watch?v='),
      expect.stringContaining('youtu.be/'),
      expect.stringContaining('youtube.com/watch?v='),
    ]);
    expect(list[2]!.thumbnail).toBe('');
  });

  // The same body carries both page and news_id so that it suits all four routes. A missing token
  // and an unknown one must both give 401.
  it.each([
    '/tavrinonews/fetch-tavrino-news',
    '/tavrinonews/fetch-total-unread-tavrino-news',
    '/tavrinonews/update-read-status-tavrino-news',
    '/tavrinonews/fetch-tavrino-news-detail',
  ])('refuses %s without a session', async (path) => {
    expect((await post(path, null, { page: 1, news_id: 1 })).status).toBe(401);
    expect((await post(path, 'not-a-token', { page: 1, news_id: 1 })).status).toBe(401);
  });
});
