import { afterEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'lossless-json';
import { replyJsonOrNull, replyObject } from './api/reply_json';
import { NetworkHandling } from './network_handling';
import { Method } from './network_handling_mode';
import { fakeFetch } from './testing/fake_fetch';

vi.mock('lossless-json', async (importOriginal) => {
  const real = await importOriginal<typeof import('lossless-json')>();
  return { ...real, parse: vi.fn(real.parse) };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(parse).mockClear();
});

describe('a reply body', () => {
  it('is decoded once for the sender that maps the status and every read of the call after it', async () => {
    fakeFetch(() => ({ status: 200, body: '{"message":"ok","count":2}' }));
    const reply = await NetworkHandling.httpRequestUri(Method.GET, 'http://localhost/x');
    const first = replyObject(reply);
    expect(replyObject(reply)).toBe(first);
    expect(replyJsonOrNull(reply)).toBe(first);
    expect(first).toEqual({ message: 'ok', count: 2 });
    expect(vi.mocked(parse)).toHaveBeenCalledTimes(1);
  });

  it('is decoded apart for each reply, equal bodies included', async () => {
    fakeFetch(() => ({ status: 200, body: '{"items":[]}' }));
    const a = await NetworkHandling.httpRequestUri(Method.GET, 'http://localhost/x');
    const b = await NetworkHandling.httpRequestUri(Method.GET, 'http://localhost/x');
    expect(replyObject(a)).not.toBe(replyObject(b));
  });

  it('that is not JSON stays unreadable on every read', async () => {
    fakeFetch(() => ({ status: 200, body: '<html>proxy</html>' }));
    const reply = await NetworkHandling.httpRequestUri(Method.GET, 'http://localhost/x');
    expect(replyJsonOrNull(reply)).toBeNull();
    expect(() => replyObject(reply)).toThrow();
    expect(vi.mocked(parse)).toHaveBeenCalledTimes(1);
  });
});
