/*
 * Runs FirebaseRemoteConfig against in-memory replacements for the two Firebase modules. One
 * hoisted object holds the app list and three value maps: a fetch copies `server` to `fetched`, an
 * activation copies `fetched` to `active`, and reads look at `active` alone. Tests steer the class
 * by changing these maps or calling the captured update observer, then check what `getString`
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfig } from './firebase_remote_config';

/** The SDKs as the app reaches them: apps by name, and one remote configuration with fetched and active values. */
const sdk = vi.hoisted(() => {
  const apps: { name: string; options: unknown }[] = [];
  const rc = {
    app: null as unknown,
    settings: {} as Record<string, number>,
    server: {} as Record<string, string>,
    fetched: {} as Record<string, string>,
    active: {} as Record<string, string>,
    onUpdate: null as null | ((u: unknown) => void),
  };
  return { apps, rc };
});

vi.mock('firebase/app', () => ({
  getApps: () => sdk.apps,
  initializeApp: (options: unknown, name = '[DEFAULT]') => {
    const app = { name, options };
    sdk.apps.push(app);
    return app;
  },
}));

vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: (app: unknown) => {
    // Matches by identity, so an equal copy of an app is refused; the app must be the very object
    // in the list.
    if (!sdk.apps.includes(app as never)) throw new Error('No Firebase App');
    sdk.rc.app = app;
    return sdk.rc;
  },
  fetchConfig: () => {
    sdk.rc.fetched = { ...sdk.rc.server };
    return Promise.resolve();
  },
  activate: () => {
    sdk.rc.active = { ...sdk.rc.fetched };
    return Promise.resolve(true);
  },
  getValue: (_rc: unknown, key: string) => ({
    // A key without an active value reports 'static', which `getString` in the class turns into
    // the empty text.
    getSource: () => (key in sdk.rc.active ? 'remote' : 'static'),
    asString: () => sdk.rc.active[key] ?? '',
  }),
  onConfigUpdate: (_rc: unknown, observer: { next: (u: unknown) => void }) => {
    sdk.rc.onUpdate = observer.next;
    return () => undefined;
  },
}));

const OPTIONS = { apiKey: 'k', appId: '1:2:web:3', projectId: 'first-project', messagingSenderId: '2' };

beforeEach(() => {
  sdk.apps.length = 0;
  Object.assign(sdk.rc, {
    app: null,
    settings: {},
    server: { API_GO: 'https://go.example.test/' },
    onUpdate: null,
  });
  // Both start empty, so a value read in a test must have passed through that test's own fetch and
  // activation.
  sdk.rc.fetched = {};
  sdk.rc.active = {};
  vi.stubEnv('VITE_FIREBASE_APP_OPTIONS', JSON.stringify(OPTIONS));
});
afterEach(() => vi.unstubAllEnvs());

describe('FirebaseRemoteConfig', () => {
  it('makes the default app from the first project’s options and answers the fetched values', async () => {
    const config = new FirebaseRemoteConfig();
    await config.init();
    expect(sdk.rc.app).toEqual({ name: '[DEFAULT]', options: OPTIONS });
    // One minute for the timeout, and 21,600,000 ms, which is six hours, between fetches.
    expect(sdk.rc.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 21_600_000 });
    expect(config.getString('API_GO')).toBe('https://go.example.test/');
    expect(config.getString('API_PHP')).toBe('');
  });

  it('uses a default app made before it', async () => {
    sdk.apps.push({ name: '[DEFAULT]', options: { projectId: 'made-before' } });
    const config = new FirebaseRemoteConfig();
    await config.init();
    // Still one app: the existing default was reused, not joined by a second.
    expect(sdk.apps).toHaveLength(1);
    expect(config.getString('API_GO')).toBe('https://go.example.test/');
  });

  it('activates an update as it arrives', async () => {
    const config = new FirebaseRemoteConfig();
    await config.init();
    // Written straight to `fetched`, since the update path only activates and never fetches;
    // `server` still holds the old address.
    sdk.rc.fetched = { API_GO: 'https://go2.example.test/' };
    sdk.rc.onUpdate?.({ getUpdatedKeys: () => new Set(['API_GO']) });
    // The activation's promises are all settled ones: one turn of the task queue runs them.
    await new Promise((r) => setTimeout(r, 0));
    expect(config.getString('API_GO')).toBe('https://go2.example.test/');
  });

  it('without options stays on the built-in addresses (empty values), without throwing', async () => {
    vi.stubEnv('VITE_FIREBASE_APP_OPTIONS', '');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = new FirebaseRemoteConfig();
    // The server map still holds API_GO here, so the empty answer below shows that nothing was
    // activated.
    await expect(config.init()).resolves.toBeUndefined();
    expect(config.getString('API_GO')).toBe('');
  });
});
