/*
 * Sends requests to one app, built on an in-memory database and shared by the tests, without
 * opening a port. The cases compare what the main media address and the fail-over address answer
 * for the same files.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from './app';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await buildStandin({ dbFile: ':memory:' }));
});
afterAll(async () => {
  await app.close();
});

// failover-photo.jpg is found through the fail-over address, which looks in media_alt before the
// seeded files; video-wide.mp4.mp4 is found by dropping its last `.mp4`.
describe('the media host', () => {
  it.each([
    ['/media/feed/landscape.jpg', 200],
    ['/media-alt/feed/landscape.jpg', 200],
    ['/media-alt/media/feed/landscape.jpg', 200],
    ['/media/feed/failover-photo.jpg', 404],
    ['/media-alt/media/feed/failover-photo.jpg', 200],
    ['/media/feed/broken.jpg', 404],
    ['/media-alt/media/feed/broken.jpg', 404],
    ['/media/feed/video-wide.mp4.mp4', 200],
    ['/media/bench/photo-17.jpg', 200],
    ['/media/feed/../../app.ts', 404],
    ['/media/%2e%2e/app.ts', 404],
  ])('%s answers %d', async (url, status) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });

  it('answers byte ranges of a video', async () => {
    const res = await app.inject({ method: 'GET', url: '/media/feed/video-wide.mp4', headers: { range: 'bytes=0-99' } });
    expect(res.statusCode).toBe(206);
    // Both ends of a byte range count, so 0-99 is 100 bytes.
    expect(res.rawPayload.length).toBe(100);
    expect(res.headers['content-type']).toMatch(/video\/mp4/);
  });
});
