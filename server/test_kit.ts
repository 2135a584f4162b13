import { afterAll, afterEach, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin, type StandinOptions } from './app';
import type { StandinContext } from './context';
import type { SeedIds } from './records';

/*
 * What the module tests share: one stand-in per test file, in memory, back at its seed after every test.
 */

export interface StandinTestKit {
  readonly app: FastifyInstance;
  readonly ctx: StandinContext;
  /** The seeded ids, as GET /__standin/seed serves them. */
  readonly seed: SeedIds;
  /** A fresh session token of a seeded user: "teacher" for teacher@demo.test, or a whole e-mail address. */
  tokenOf(who: string): Promise<string>;
}

/** Builds the stand-in before the file's tests, resets it after each and closes it after the last. */
export function standinTestKit(options: StandinOptions = {}): StandinTestKit {
  let built: { app: FastifyInstance; ctx: StandinContext } | undefined;
  beforeAll(async () => {
    built = await buildStandin({ dbFile: ':memory:', ...options });
  });
  afterEach(async () => {
    await built?.app.inject({ method: 'POST', url: '/__standin/reset' });
  });
  afterAll(async () => {
    await built?.app.close();
  });
  const current = () => {
    if (!built) throw new Error('the stand-in is built before the first test');
    return built;
  };
  return {
    get app() {
      return current().app;
    },
    get ctx() {
      return current().ctx;
    },
    get seed() {
      return current().ctx.seedIds;
    },
    async tokenOf(who) {
      const email = who.includes('@') ? who : `${who}@demo.test`;
      const r = await current().app.inject({ method: 'POST', url: '/__standin/session', payload: { email } });
      return String((r.json() as { token: string }).token);
    },
  };
}

const BOUNDARY = 'standinkitboundary';

/** Text fields as a multipart form body, with its content type. */
export function multipartOf(fields: readonly [string, string][]): { payload: string; type: string } {
  return {
    payload:
      fields
        .map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('') + `--${BOUNDARY}--\r\n`,
    type: `multipart/form-data; boundary=${BOUNDARY}`,
  };
}
