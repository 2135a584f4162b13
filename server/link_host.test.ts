import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildStandin } from './app';
import { serveLinkPages } from './link_host';

let app: FastifyInstance;
let host: Server;
let base = '';

beforeAll(async () => {
  ({ app } = await buildStandin({ dbFile: ':memory:' }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Any free port stands in for port 80 here.
  host = (await serveLinkPages((app.server.address() as AddressInfo).port, 0))!;
  base = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});
afterAll(async () => {
  host.close();
  await app.close();
});

describe('the host of the link pages', () => {
  it("serves the stand-in's link pages and their redirect, and nothing else", async () => {
    const page = await fetch(`${base}/__standin/ui-kit/link-page`);
    expect([page.status, page.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    expect(await page.text()).toContain('Kemang Art Week &amp; Open House');
    const moved = await fetch(`${base}/__standin/ui-kit/link-redirect`);
    expect([moved.status, moved.url]).toEqual([200, `${base}/__standin/ui-kit/link-page`]);
    for (const path of ['/__standin/health', '/api/go/auth/login', '/'])
      expect((await fetch(`${base}${path}`)).status).toBe(404);
  });

  it('answers undefined when its port is taken', async () => {
    expect(await serveLinkPages(1, (host.address() as AddressInfo).port)).toBeUndefined();
  });
});
