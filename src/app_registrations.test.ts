/*
 * Tests the container table and the start-up that fills the service locator from it. The first
 * group calls the registration directly, with no storage box set; the second goes through
 * BlocManager with boxes that fail, hold a bad entry or are offered twice. The locator, the box
 * and the settings store are process-wide, so they are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_REGISTRATIONS, initGetIt } from './app_registrations';
import { BlocManager } from './core/bloc/bloc_manager';
import { HydratedBloc, MemoryHydratedStorage } from './core/bloc/hydrated_storage';
import { getIt } from './core/di/service_locator';
import { LangCubit } from './cubit/lang_cubit';
import { NewsCubit } from './cubit/news_cubit';
import { ParentNoteRequestCubit } from './cubit/parent_note_request_cubit';
import { MySharedPrefCore } from './localstorage/my_shared_pref_core';
import { MemorySettingsAdapter } from './platform/settings/memory_settings_adapter';
import { settingsPort } from './platform/settings/settings_port';

const registered = (): boolean => APP_REGISTRATIONS.every((r) => getIt.isRegistered(r.type));

beforeEach(() => {
  getIt.reset();
  HydratedBloc.storage = undefined;
  // The settings singleton would otherwise outlive the test and keep using the adapter that the
  // next line replaces.
  MySharedPrefCore.forgetInstance();
  settingsPort.set(new MemorySettingsAdapter());
});

afterEach(() => {
  getIt.reset();
  HydratedBloc.storage = undefined;
  vi.restoreAllMocks();
});

describe('initGetIt', () => {
  it('registers every row; each container is its own type, the same at every get and from its static get', async () => {
    await initGetIt();
    expect(registered()).toBe(true);
    for (const { type } of APP_REGISTRATIONS) {
      const instance = getIt.get(type);
      expect(instance, type.name).toBeInstanceOf(type);
      expect(getIt.get(type)).toBe(instance);
      // The static `get` is optional, so types without one are passed over. `call(type)` keeps
      // `this` bound to the class, as in a normal static call.
      const own = (type as unknown as { get?: () => unknown }).get;
      if (own) expect(own.call(type), type.name).toBe(instance);
    }
    expect(MySharedPrefCore.get()).toBe(await MySharedPrefCore.getInstance());
  });

  it('makes the eager containers at once, in the order of the table, and the lazy ones only when asked', async () => {
    const made: string[] = [];
    // The first six rows hold both kinds, with SwitchBranchCubit and MyNotificationCubit as the
    // eager ones. Each `create` is wrapped to note its name before doing the real work.
    const table = APP_REGISTRATIONS.slice(0, 6).map((r) => ({
      ...r,
      create: (prefs: MySharedPrefCore) => {
        made.push(r.type.name);
        return r.create(prefs);
      },
    }));
    await initGetIt(table);
    const eager = table.filter((r) => r.eager).map((r) => r.type.name);
    // With fewer than two eager rows the comparison of order below would prove nothing.
    expect(eager.length).toBeGreaterThan(1);
    expect(made).toEqual(eager);
    const lazy = table.find((r) => !r.eager)!.type;
    getIt.get(lazy);
    // Looks only at what was made after the eager ones, and uses `toContain` because making one
    // container may ask for others.
    expect(made.slice(eager.length)).toContain(lazy.name);
  });

  it('fails at its first registration when run twice, naming the type', async () => {
    await initGetIt();
    // The first row is LangCubit, so the expected message starts with "LangCubit is already
    // registered".
    await expect(initGetIt()).rejects.toThrow(`${APP_REGISTRATIONS[0]!.type.name} is already registered`);
  });
});

describe('BlocManager.initStorage', () => {
  it('registers everything over a box in memory when the box cannot be opened', async () => {
    await BlocManager.initStorage({
      register: initGetIt,
      openBox: () => Promise.reject(new Error('IndexedDB unavailable')),
    });
    expect(registered()).toBe(true);
    expect(NewsCubit.get().state.totalUnread).toBe(0);
    expect(LangCubit.get().state).toBe('en');
    expect(HydratedBloc.storage).toBeInstanceOf(MemoryHydratedStorage);
  });

  it('starts only the container whose entry cannot be read from its initial state', async () => {
    // Entries are keyed by container name. One holds a string where a map is expected, the other
    // is well formed, so the test can tell a local fallback from a loss of the whole box.
    const box = new MemoryHydratedStorage({
      ParentNoteRequestCubit: 'not a map',
      NewsCubit: { total_unread: 3, items: [], last_fetch: '', last_read: '' },
    });
    await BlocManager.initStorage({ register: initGetIt, openBox: () => Promise.resolve(box) });
    expect(ParentNoteRequestCubit.get().state.listRequest).toEqual([]);
    // The 3 can only come from the box, as the fallback test above shows 0 for a fresh start.
    expect(NewsCubit.get().state.totalUnread).toBe(3);
  });

  it('keeps the first box and registrations when run again in the same process', async () => {
    const first = new MemoryHydratedStorage();
    await BlocManager.initStorage({ register: initGetIt, openBox: () => Promise.resolve(first) });
    const lang = LangCubit.get();
    await BlocManager.initStorage({
      register: initGetIt,
      openBox: () => Promise.resolve(new MemoryHydratedStorage()),
    });
    // The second call offers a different box; both the storage and the already made LangCubit must
    // remain those of the first call.
    expect(HydratedBloc.storage).toBe(first);
    expect(LangCubit.get()).toBe(lang);
  });
});
