import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from './app';

let app: FastifyInstance;

beforeAll(async () => {
  // Loads every module: two modules that claim one route fail here.
  ({ app } = await buildStandin({ dbFile: ':memory:' }));
});
afterAll(async () => {
  await app.close();
});

async function logged(path: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/__standin/requests?path=${encodeURIComponent(path)}`,
  });
  return res.json() as Array<{
    body: unknown;
    files: Array<{ field: string }>;
    status: number;
    contentType: string;
  }>;
}

describe('the stand-in frame', () => {
  it('reads a form, a JSON text without a content type and a multipart upload, and logs each', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/current/probe/form',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'a=1&b=two',
    });
    await app.inject({
      method: 'POST',
      url: '/api/go/probe/text',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: '{"email":"a@b.c"}',
    });
    const boundary = 'xyz';
    const multipart =
      `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nbob\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file_media"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n` +
      `--${boundary}--\r\n`;
    await app.inject({
      method: 'POST',
      url: '/api/go/probe/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: multipart,
    });

    expect((await logged('/probe/form'))[0]!.body).toEqual({ a: '1', b: 'two' });
    expect((await logged('/probe/text'))[0]!.body).toEqual({ email: 'a@b.c' });
    const upload = (await logged('/probe/upload'))[0]!;
    expect(upload.body).toMatchObject({ name: 'bob' });
    expect(upload.files.map((f) => f.field)).toEqual(['file_media']);
  });

  it('answers 401 to a request without a valid token, and not to one with a seeded session', async () => {
    const none = await app.inject({ method: 'POST', url: '/api/go/probe/secure' });
    const wrong = await app.inject({
      method: 'POST',
      url: '/api/go/probe/secure',
      headers: { authorization: 'nope' },
    });
    const { token } = (
      await app.inject({ method: 'POST', url: '/__standin/session', payload: { email: 'owner@demo.test' } })
    ).json() as { token: string };
    const good = await app.inject({
      method: 'POST',
      url: '/api/go/probe/secure',
      headers: { authorization: token },
    });
    expect([none.statusCode, wrong.statusCode, good.statusCode]).toEqual([401, 401, 404]);
  });

  it('serves a fault the given number of times, then answers normally again', async () => {
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/probe/fault', status: 500, body: { message: 'Boom' }, count: 2 },
    });
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push((await app.inject({ method: 'POST', url: '/api/go/probe/fault' })).statusCode);
    expect(codes).toEqual([500, 500, 401]);
  });
});
