/*
 * Checks how a base address is joined to a path, how one is probed, and which address
 * `BaseUrlConfig` then uses over time. A fake fetch answers the probes, a fake remote
 * configuration port supplies the configured address, and fake timers move the clock across the
 * quiet time between probes. `BaseUrlConfig` reads its addresses and starts probing in its
 * constructor, so each test sets up its values before the first `get()` or `generateUri()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/di/service_locator';
import { remoteConfigPort } from '../platform/remote_config/remote_config_manager';
import type { RemoteConfigPort } from '../platform/remote_config/remote_config_port';
import { ApiUriConfig } from './api_uri_config';
import { BaseUrlConfig, isApiAlive, joinBaseUrl } from './base_url_config';
import { NetworkHandlingMode } from './network_handling_mode';
import { fakeFetch, type FakeReply } from './testing/fake_fetch';

const CONFIGURED = 'https://configured.test/api/';

/**
 * A key that is not in `values` reads as an empty string, on which `ApiUriConfig` turns to the
 * built-in address.
 */
function useRemoteConfig(values: Record<string, string>): void {
  const port: RemoteConfigPort = {
    init: () => Promise.resolve(),
    fetchAndActivate: () => Promise.resolve(),
    getString: (k) => values[k] ?? '',
  };
  remoteConfigPort.set(port);
}

beforeEach(() => {
  // Lazy, so the constructor and its two probes run only at the first `get()`, after the test has
  // set its configuration and fetch.
  getIt.registerLazySingleton(BaseUrlConfig, () => new BaseUrlConfig());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Drops the instance with its addresses and check times, so the next test starts with nothing
  // probed.
  getIt.reset();
});

describe('joinBaseUrl', () => {
  // The first four rows cover each pairing of a slash or none at the join. For 'host.test/api/'
  // and '/auth/login' the base splits at its first slash into 'host.test' and '/api/', and the
  // path gives up its own slash.
  it.each([
    ['host.test/api', 'auth/login', 'https://host.test/api/auth/login'],
    ['host.test/api/', 'auth/login', 'https://host.test/api/auth/login'],
    ['host.test/api', '/auth/login', 'https://host.test/api/auth/login'],
    ['host.test/api/', '/auth/login', 'https://host.test/api/auth/login'],
    ['https://host.test/api/', '/auth/login', 'https://host.test/api/auth/login'],
    ['host.test', 'auth/login', 'https://host.test/auth/login'],
    ['host.test', '/auth/login', 'https://host.test/auth/login'],
    ['host.test:8443/v1', 'x', 'https://host.test:8443/v1/x'],
    [
      'http://localhost:8100/api/current/',
      'tavrino/check',
      'http://localhost:8100/api/current/tavrino/check',
    ],
    ['host.test/api', 'a?b#c', 'https://host.test/api/a%3Fb%23c'],
  ])('%s + %s gives %s', (base, path, want) => {
    expect(joinBaseUrl(base, path)).toBe(want);
  });
});

describe('isApiAlive', () => {
  // Only a status that speaks against the address itself gives 'no'. Server errors and failed
  // fetches say nothing certain about it, so they stay 'undecided'. The opaque redirect carries
  // status 0 and is counted as a 302.
  it.each<[FakeReply | 'hang' | Error, string]>([
    [{ status: 200 }, 'yes'],
    [{ status: 302 }, 'yes'],
    [{ status: 0, type: 'opaqueredirect' }, 'yes'],
    [{ status: 401 }, 'no'],
    [{ status: 403 }, 'no'],
    [{ status: 404 }, 'no'],
    [{ status: 410 }, 'no'],
    [{ status: 500 }, 'undecided'],
    [{ status: 503 }, 'undecided'],
    [new TypeError('Failed to fetch'), 'undecided'],
    [new RangeError('odd'), 'undecided'],
  ])('%o answers %s', async (reply, answer) => {
    fakeFetch(() => reply);
    await expect(isApiAlive(CONFIGURED, 3000)).resolves.toBe(answer);
  });

  it.each([
    ['configured.test/api/', 'https://configured.test/api/'],
    ['  localhost:8443/api ', 'https://localhost:8443/api'],
    ['http://localhost:8100/api/current/', 'http://localhost:8100/api/current/'],
  ])('probes %j at %s', async (address, probed) => {
    const f = fakeFetch(() => ({ status: 200 }));
    await expect(isApiAlive(address, 3000)).resolves.toBe('yes');
    expect(f.requests.map((r) => r.url)).toEqual([probed]);
  });

  it('answers no for an address it cannot read or of another scheme, and undecided after three seconds', async () => {
    const f = fakeFetch(() => 'hang');
    await expect(isApiAlive('not an address', 3000)).resolves.toBe('no');
    // This address parses, so it is the protocol check that turns it down before any request.
    await expect(isApiAlive('ftp://configured.test/api', 3000)).resolves.toBe('no');
    expect(f.fn).not.toHaveBeenCalled();
    // The fake clock must be in place before the call, or the abort timer would be a real one that
    // the advance below cannot fire.
    vi.useFakeTimers();
    const p = isApiAlive(CONFIGURED, 3000);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(p).resolves.toBe('undecided');
  });
});

describe('BaseUrlConfig', () => {
  let probe: FakeReply | 'hang';
  let probes: number;

  // `probes` counts the requests to both back ends. The newer one has no configured value here, so
  // its probe goes to the built-in address.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+07:00') });
    useRemoteConfig({ API_PHP: CONFIGURED });
    probe = { status: 200 };
    probes = 0;
    fakeFetch(() => {
      probes++;
      return probe;
    });
  });

  // Advancing by 0 ms lets the pending probe and its promises finish without moving the clock, so
  // the check time recorded is exactly the current fake time.
  async function baseNow(): Promise<string> {
    const p = BaseUrlConfig.get().getBaseUrl(NetworkHandlingMode.current);
    await vi.advanceTimersByTimeAsync(0);
    return p;
  }

  it('probes once at creation and then at most once in six minutes', async () => {
    const config = BaseUrlConfig.get();
    await vi.advanceTimersByTimeAsync(0);
    probes = 0;
    expect(await baseNow()).toBe(CONFIGURED);
    // 5 min 59 s truncates to 5 whole minutes, which still counts as recent. The one second added
    // below makes it 6, and the next request probes.
    await vi.advanceTimersByTimeAsync(5 * 60_000 + 59_000);
    expect(await baseNow()).toBe(CONFIGURED);
    expect(probes).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await baseNow()).toBe(CONFIGURED);
    expect(probes).toBe(1);
    expect(config.state.lastCheckPhp?.getTime()).toBe(Date.now());
  });

  it('shares one probe among the requests made while it runs', async () => {
    // Creation has already started a probe for each back end, and it is still running when the two
    // calls below ask, so both wait for the same promise.
    const config = BaseUrlConfig.get();
    const both = Promise.all([
      config.getBaseUrl(NetworkHandlingMode.current),
      config.getBaseUrl(NetworkHandlingMode.current),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(await both).toEqual([CONFIGURED, CONFIGURED]);
    // One for each back end, the one started at creation.
    expect(probes).toBe(2);
  });

  it('falls back to the built-in default while the probe says the address is wrong, and returns later', async () => {
    probe = { status: 404 };
    expect(await baseNow()).toBe(ApiUriConfig.builtInPhp());
    probe = { status: 200 };
    // A 'no' records a check time just as a 'yes' does, so the configured address gets its next
    // chance only after the quiet time.
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    expect(await baseNow()).toBe(CONFIGURED);
  });

  it('keeps the address in use and probes again on the next request when the probe is undecided', async () => {
    expect(await baseNow()).toBe(CONFIGURED);
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    probe = { status: 503 };
    probes = 0;
    expect(await baseNow()).toBe(CONFIGURED);
    expect(await baseNow()).toBe(CONFIGURED);
    // An undecided probe records no check time, so the last check stays six minutes old and both
    // requests probe.
    expect(probes).toBe(2);
  });

  it('keeps a configured address written without "https://" that answers, and sends to it over https', async () => {
    useRemoteConfig({ API_PHP: 'configured.test/api/' });
    expect(await baseNow()).toBe('configured.test/api/');
    expect(await BaseUrlConfig.generateUri('auth/login', NetworkHandlingMode.current)).toBe(
      'https://configured.test/api/auth/login',
    );
    probe = { status: 404 };
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    expect(await baseNow()).toBe(ApiUriConfig.builtInPhp());
  });

  it('uses the built-in default without a configured value', async () => {
    useRemoteConfig({});
    probe = { status: 404 };
    // Without a configured value the address probed is the built-in one itself, so even a 404
    // leads back to the same address.
    expect(await BaseUrlConfig.generateUri('auth/login', NetworkHandlingMode.go)).toBe(
      joinBaseUrl(ApiUriConfig.builtInGo(), 'auth/login'),
    );
  });

  it('does not probe while the last probe lies in the future, until six minutes past it', async () => {
    expect(await baseNow()).toBe(CONFIGURED);
    // The last check now lies an hour ahead. The elapsed time is -60 minutes, which is not above
    // 5, so no probe runs.
    vi.setSystemTime(Date.now() - 3_600_000);
    probes = 0;
    await baseNow();
    // 65 minutes on, the clock stands 5 minutes past the recorded check, still within the quiet
    // time. One more minute makes it 6.
    await vi.advanceTimersByTimeAsync(3_600_000 + 5 * 60_000);
    await baseNow();
    expect(probes).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    await baseNow();
    expect(probes).toBe(1);
  });
});
