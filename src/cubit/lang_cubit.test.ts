/*
 * Checks LangCubit against a real settings store over an in-memory platform store. Each test
 * starts through `start`, which simulates a process start, then looks at the cubit's state, at the
 * texts `tr` picks and at what was stored. The port outlives a `restart`, while the container and
 * the catalogue do not, so a choice survives only through the port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/di/service_locator';
import { MySharedPrefCore } from '../localstorage/my_shared_pref_core';
import { PrefKeys } from '../localstorage/pref_keys';
import { MemorySettingsAdapter } from '../platform/settings/memory_settings_adapter';
import { appLocalizationsEn } from '../core/l10n/app_localizations_en';
import { LangCubit } from './lang_cubit';
import { tr } from '../core/l10n/tr';

let port: MemorySettingsAdapter;

/** A new process: the catalogue back to English, the store loaded from the platform store. */
async function restart(): Promise<void> {
  // The container is emptied first, so the new store holds just what the port has. LangCubit is
  // registered lazily: it is not built, and the stored language not applied, before the first
  // `get`.
  getIt.reset();
  LangCubit.app = appLocalizationsEn;
  getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(port));
  getIt.registerLazySingleton(LangCubit, () => new LangCubit());
}

async function start(): Promise<LangCubit> {
  await restart();
  return LangCubit.get();
}

beforeEach(() => {
  port = new MemorySettingsAdapter();
});

afterEach(() => {
  getIt.reset();
  LangCubit.app = appLocalizationsEn;
});

describe('LangCubit', () => {
  it('starts in English on a fresh installation', async () => {
    const lang = await start();
    expect(lang.state).toBe('en');
    expect(LangCubit.isEng).toBe(true);
    expect(tr('Save', 'Simpan')).toBe('Save');
  });

  it('keeps Indonesian across a restart, and every text follows at once', async () => {
    const lang = await start();
    lang.setLang('id');
    expect(tr('Save', 'Simpan')).toBe('Simpan');
    expect(LangCubit.app.postedBy('Ana')).toBe('diposting oleh Ana');
    // `setLang` does not await its write, so the write has to reach the port before `restart`
    // loads from it.
    await MySharedPrefCore.get().flush();

    await restart();
    // The lazy cubit has not been built yet, so the catalogue is still the English one `restart`
    // set.
    expect(LangCubit.isEng).toBe(true); // before the container exists
    expect(LangCubit.get().state).toBe('id');
    expect(LangCubit.isEng).toBe(false);
  });

  it('at sign-out goes back to English and forgets the choice, so the next start agrees', async () => {
    const lang = await start();
    lang.setLang('id');
    lang.reset();
    expect([lang.state, tr('Save', 'Simpan')]).toEqual(['en', 'Save']);
    await MySharedPrefCore.get().flush();
    expect(port.data.has(PrefKeys.currentLanguage)).toBe(false);
  });

  it('changes nothing for the language already active or one it does not speak', async () => {
    const lang = await start();
    const heard: string[] = [];
    lang.subscribe((s) => heard.push(s));
    lang.setLang('en');
    lang.setLang('fr');
    expect(heard).toEqual([]);
    expect(MySharedPrefCore.get().containsKey(PrefKeys.currentLanguage)).toBe(false);
  });

  it.each([
    ['in', 'id'],
    ['id-ID', 'id'],
    ['en_US', 'en'],
  ])('reads the locale %s as %s', async (code, expected) => {
    const lang = await start();
    // English is the starting state, so "en_US" would pass even if ignored; starting from
    // Indonesian makes the change visible.
    if (expected === 'en') lang.setLang('id');
    lang.setLang(code);
    expect(lang.state).toBe(expected);
  });

  it('starts in English when the stored value is not Indonesian or the store is missing', async () => {
    port.data.set(PrefKeys.currentLanguage, JSON.stringify('fr'));
    expect((await start()).state).toBe('en');
    // Without a registered store the read in the constructor fails, and the cubit falls back to
    // English instead of throwing.
    getIt.reset();
    expect(new LangCubit().state).toBe('en');
  });

  it('labels the languages ENG and IND', () => {
    expect([LangCubit.getText('en'), LangCubit.getText('id')]).toEqual(['ENG', 'IND']);
  });
});
