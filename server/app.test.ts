/*
 * Tests the frame around the modules: reading and logging request bodies, the token check, planned
 * faults, and the separation of two instances. Most tests send requests in process to one shared
 * app and then read its request log through `/__standin/requests`. That log and the faults build
 * up across tests, so each test uses paths of its own. Cutting a connection needs real sockets and
 * has a listening instance to itself, and the last test builds two instances with database files
 * on disk.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { rmSync } from 'node:fs';
import { buildStandin, dbFileOfPort } from './app';
import type { LoggedRequest } from './records';

/**
 * Shared by the tests of the first group, and not reset between them.
 */
let app: FastifyInstance;

beforeAll(async () => {
  // Loads every module: two modules that claim one route fail here.
  ({ app } = await buildStandin({ dbFile: ':memory:' }));
});
afterAll(async () => {
  // Awaited, so that the app has finished closing before the run goes on.
  await app.close();
});

/**
 * Reads back what the app recorded for a path. The path is given without the `/api/go` or
 * `/api/current` prefix and has to be encoded, as it travels in the query string.
 */
async function logged(path: string): Promise<LoggedRequest[]> {
  const res = await app.inject({
    method: 'GET',
    url: `/__standin/requests?path=${encodeURIComponent(path)}`,
  });
  return res.json() as LoggedRequest[];
}

/**
 * Must not occur inside any value sent, or the part would end early.
 */
const BOUNDARY = 'xyz';
/**
 * Writes the multipart body by hand. Each part is a `--xyz` line, its headers, an empty line and
 * the value, all with CRLF ends, and `--xyz--` closes the whole. A `filename` is what makes a part
 * a file instead of a field.
 */
function multipartOf(parts: Array<{ name: string; value: string; filename?: string }>): string {
  return (
    parts
      .map(
        (p) =>
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${p.name}"` +
          (p.filename ? `; filename="${p.filename}"\r\nContent-Type: image/jpeg` : '') +
          `\r\n\r\n${p.value}\r\n`,
      )
      .join('') + `--${BOUNDARY}--\r\n`
  );
}

describe('the stand-in frame', () => {
  it('reads a form, a JSON text without a content type and a multipart upload, and logs each', async () => {
    // No token is sent in this test and no status is checked: the log has to hold the parsed body
    // even of a refused request.
    await app.inject({
      method: 'POST',
      url: '/api/current/probe/form',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'a=1&b=two',
    });
    // This is the type that `fetch` gives a string body when the caller names none, so JSON
    // arrives labelled as plain text.
    await app.inject({
      method: 'POST',
      url: '/api/go/probe/text',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: '{"email":"a@b.c"}',
    });
    await app.inject({
      method: 'POST',
      url: '/api/go/probe/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipartOf([
        { name: 'name', value: 'bob' },
        { name: 'file_media', value: 'JPEGDATA', filename: 'a.jpg' },
      ]),
    });

    expect((await logged('/probe/form'))[0]!.body).toEqual({ a: '1', b: 'two' });
    expect((await logged('/probe/text'))[0]!.body).toEqual({ email: 'a@b.c' });
    const upload = (await logged('/probe/upload'))[0]!;
    expect(upload.body).toMatchObject({ name: 'bob' });
    // A file is listed under `files` by its field name, apart from the text fields in `body`.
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
    // The 404 is the proof that the token was accepted: no module serves this path, so a request
    // that passes the check finds no route.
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
    // The third reply is the normal one for this request, which carries no token, hence 401 and
    // not 200.
    expect(codes).toEqual([500, 500, 401]);
  });

  it('gives a redirect fault its Location header, and no other fault one', async () => {
    // Both faults wait on the same path and are served in the order they were set, one reply each,
    // so they are posted one after the other.
    for (const payload of [
      { path: '/probe/moved', status: 302, body: '', location: '/media/dashboard/birthday_1.png' },
      { path: '/probe/moved', status: 500 },
    ])
      await app.inject({ method: 'POST', url: '/__standin/faults', payload });
    const moved = await app.inject({ method: 'POST', url: '/api/go/probe/moved' });
    const failed = await app.inject({ method: 'POST', url: '/api/go/probe/moved' });
    expect([moved.statusCode, moved.headers.location]).toEqual([302, '/media/dashboard/birthday_1.png']);
    expect([failed.statusCode, failed.headers.location]).toEqual([500, undefined]);
  });

  it.each([
    ['a form', '/probe/repeated-form', 'application/x-www-form-urlencoded', 'children=1&children=2&name=bob'],
    [
      'a multipart form',
      '/probe/repeated-multipart',
      `multipart/form-data; boundary=${BOUNDARY}`,
      multipartOf([
        { name: 'children', value: '1' },
        { name: 'children', value: '2' },
        { name: 'name', value: 'bob' },
      ]),
    ],
  ])(
    'logs a field that %s repeats as the list of its values, a single one as its value',
    async (_, path, type, payload) => {
      await app.inject({
        method: 'POST',
        url: `/api/current${path}`,
        headers: { 'content-type': type },
        payload,
      });
      // The repeated field becomes an array of strings in the order sent, while `name`, sent once,
      // stays a plain string.
      expect((await logged(path))[0]!.body).toEqual({ children: ['1', '2'], name: 'bob' });
    },
  );

  it('logs each reply with its status and body, parsed where it is JSON', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/go/auth/login',
      payload: { email: 'owner@demo.test', password: 'nope' },
    });
    await app.inject({ method: 'GET', url: '/api/go/' });
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/probe/replied', status: 503, body: { message: 'Down' } },
    });
    await app.inject({ method: 'POST', url: '/api/go/probe/replied' });
    const replies = await Promise.all(
      ['/auth/login', '/probe/replied'].map(async (p) =>
        (await logged(p)).map((r) => [r.status, r.replyBody]),
      ),
    );
    // The outer list follows the order of the paths. Each inner list has exactly one entry, so no
    // other test of this group may call these two paths.
    expect(replies).toEqual([
      [[400, { message: 'Your e-mail or password is incorrect', error_code: 'INVALID_LOGIN' }]],
      [[503, { message: 'Down' }]],
    ]);
    // The entry is picked by its exact path, so further entries in the answer do no harm.
    expect((await logged('/')).find((r) => r.path === '/')).toMatchObject({
      status: 200,
      replyBody: { ok: true },
    });
  });
});

// In-process calls open no socket, so there would be no connection to cut. This group therefore
// listens on a real port.
describe('a cut-off over real connections', () => {
  let served: FastifyInstance;
  let port = 0;
  beforeAll(async () => {
    ({ app: served } = await buildStandin({ dbFile: ':memory:' }));
    // Port 0 lets the system choose a free one, which is then read back from the server's address.
    await served.listen({ port: 0, host: '127.0.0.1' });
    port = (served.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await served.close();
  });

  /** One request on the agent's connection; answers the reply's status, or "cut" when the connection broke. */
  const send = (agent: Agent, path: string, body?: object): Promise<number | 'cut'> =>
    new Promise((done) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path,
          method: 'POST',
          agent,
          headers: { 'content-type': 'application/json' },
        },
        (res) => {
          // The body must be drained, otherwise `end` does not fire and the promise stays open.
          res.resume();
          res.on('end', () => done(res.statusCode ?? 0));
        },
      );
      // A broken connection is an expected outcome here, so it resolves to a value instead of
      // rejecting.
      req.on('error', () => done('cut'));
      req.end(JSON.stringify(body ?? {}));
    });

  it('closes the connections kept open before it was set, so that the cut request is on a fresh one', async () => {
    // With one socket at most and keep-alive on, the second request would reuse the first one's
    // connection.
    const browser = new Agent({ keepAlive: true, maxSockets: 1 });
    // A separate agent sets the fault, so that doing so does not touch the connection under test.
    const tests = new Agent({ keepAlive: false });
    expect(await send(browser, '/api/go/probe/before')).toBe(401);
    const kept = Object.values(browser.freeSockets).flat()[0]!;
    // The listener is attached before the fault is set, since the close could otherwise pass
    // unseen.
    const closed = new Promise((r) => kept.once('close', r));

    expect(await send(tests, '/__standin/faults', { path: '/probe/cut', abort: true })).toBe(200);
    // Without this wait, the next request might pick up the old socket, and "cut" would then not
    // prove that the fault was served.
    await closed;
    expect(await send(browser, '/api/go/probe/cut')).toBe('cut');
    // The fault is used up by one request, and the next gets the usual answer to a missing token.
    expect(await send(browser, '/api/go/probe/cut')).toBe(401);
    browser.destroy();
  });
});

describe('two stand-ins on two ports', () => {
  it('keep a database file each: a reset of one leaves the other as it was', async () => {
    // Derived from the process id, so that parallel runs are unlikely to share files: id 12345
    // gives 42345 and 52345. Nothing listens on them here; they select the database files.
    const ports = [40000 + (process.pid % 10000), 50000 + (process.pid % 10000)];
    const [a, b] = await Promise.all(ports.map((port) => buildStandin({ port })));
    try {
      expect(a!.ctx.db.name).toBe(dbFileOfPort(ports[0]));
      expect(b!.ctx.db.name).not.toBe(a!.ctx.db.name);
      a!.ctx.db.prepare("UPDATE branches SET name = 'Kept' WHERE id = ?").run(a!.ctx.seedIds.branches[0]);
      // The reset goes to the second instance, after the change was made in the first.
      expect((await b!.app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode).toBe(200);
      const name = a!.ctx.db
        .prepare('SELECT name FROM branches WHERE id = ?')
        .get(a!.ctx.seedIds.branches[0]);
      expect(name).toEqual({ name: 'Kept' });
    } finally {
      // Both apps are closed before their files are deleted.
      await Promise.all([a!.app.close(), b!.app.close()]);
      // SQLite may leave `-wal` and `-shm` files beside the database. `force` passes over those
      // that do not exist.
      for (const port of ports)
        for (const suffix of ['', '-wal', '-shm']) rmSync(dbFileOfPort(port) + suffix, { force: true });
    }
  });
});
