import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import { standinClient, type StandinClient } from './standin_client';

let app: FastifyInstance;
let standin: StandinClient;
let base: string;

beforeAll(async () => {
  ({ app } = await buildStandin({ dbFile: ':memory:' }));
  // Port 0 has the system pick a free port; `listen` returns the full address, which the client
  // and the direct fetches both build on.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  standin = standinClient(base);
});
afterAll(async () => {
  await app.close();
});

describe('the stand-in client', () => {
  it('sets a fault, reads the log by path and since, and starts a session', async () => {
    const { token, user_id } = await standin.session('teacher@demo.test');
    expect(user_id).toBe((await standin.seed()).users.teacher);
    await standin.fault({ path: '/auth/refresh-token', status: 500, body: { message: 'Boom' } });
    const refresh = () =>
      fetch(`${base}/api/go/auth/refresh-token`, { method: 'POST', headers: { authorization: token } });
    expect((await refresh()).status).toBe(500);
    const [first] = await standin.requests('/auth/refresh-token');
    // A fault given no `count` serves one request and is removed, so the same call now reaches the
    // real route.
    expect((await refresh()).status).toBe(200);

    const later = await standin.requests({ path: '/auth/refresh-token', since: first!.id });
    // `since` is exclusive: the 500 entry carries the id passed, which leaves only the 200 one.
    expect(later.map((r) => [r.status, r.headers.authorization])).toEqual([[200, token]]);
    await standin.clearRequests();
    expect(await standin.requests()).toEqual([]);
  });

  it('reaches a module’s own calls, and fails loudly on a refused one', async () => {
    await standin.call('POST', 'onstart', { status: 418, body: { maintenance: {} } });
    expect((await fetch(`${base}/api/current/tavrino/tavrino_onstart_check_v3`)).status).toBe(418);
    await standin.reset();
    expect((await fetch(`${base}/api/current/tavrino/tavrino_onstart_check_v3`)).status).toBe(200);
    await expect(standin.session('nobody@demo.test')).rejects.toThrow(/answered 404/);
  });
});
