/*
 * Checks how the list settings are loaded from and saved to the device store, with an in-memory
 * adapter in its place. Each test puts a text, or nothing, under the settings key, registers that
 * store in the service locator and then compares a record's fields or the stored JSON. The locator
 * and the console spy are shared state, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/di/service_locator';
import { MySharedPrefCore } from '../localstorage/my_shared_pref_core';
import { MemorySettingsAdapter } from '../platform/settings/memory_settings_adapter';
import { PERSONALIZED_SETTINGS_DEFAULTS, PersonalizedSettings } from './personalized_settings';

const KEY = 'personalized_settings';
let adapter: MemorySettingsAdapter;

/**
 * Has to run before load, which takes no store as an argument. Without a text the key stays unset,
 * as on first use.
 */
async function storeWith(text?: string): Promise<MySharedPrefCore> {
  adapter = new MemorySettingsAdapter();
  const core = await MySharedPrefCore.load(adapter);
  if (text !== undefined) await core.setString(KEY, text);
  getIt.registerSingleton(MySharedPrefCore, core);
  return core;
}

/**
 * JSON.parse throws on a broken text, so a passing test also shows that the repaired record was
 * written.
 */
async function storedMap(core: MySharedPrefCore): Promise<Record<string, unknown>> {
  await core.flush();
  return JSON.parse(core.getString(KEY)) as Record<string, unknown>;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

describe('PersonalizedSettings', () => {
  it('stores the fifteen defaults on first use', async () => {
    const core = await storeWith();
    await new PersonalizedSettings().load();
    expect(await storedMap(core)).toEqual(PERSONALIZED_SETTINGS_DEFAULTS);
    expect(Object.keys(await storedMap(core))).toHaveLength(15);
  });

  it('gives a key an older version lacks its default and keeps every stored choice after it', async () => {
    const older = { ...PERSONALIZED_SETTINGS_DEFAULTS } as Record<string, unknown>;
    delete older.staffInactive;
    // These four differ from their defaults, and three of them come after staffInactive in key
    // order, so a load that stopped at the gap would show.
    Object.assign(older, {
      newStudentIndicator: false,
      staffHistorySubtitleValue: 'Email',
      adjustmentActive: false,
      adjustmentLogSubtitleValue: 'Notes',
    });
    const core = await storeWith(JSON.stringify(older));
    const s = new PersonalizedSettings();
    await s.load();
    expect(s.staffInactive).toBe(false);
    expect(s.newStudentIndicator).toBe(false);
    expect(s.staffHistorySubtitleValue).toBe('Email');
    expect(s.adjustmentActive).toBe(false);
    expect(await storedMap(core)).toEqual({ ...older, staffInactive: false });
  });

  it.each([
    ['a missing staffActive', { staffActive: undefined }, { staffActive: true }],
    ['a mistyped boolean', { refundPayment: 'no' }, { refundPayment: true }],
    ['a mistyped text', { studentSubtitleValue: 3 }, { studentSubtitleValue: 'Classroom' }],
  ])('reads %s as its default', async (_name, patch, expected) => {
    // JSON.stringify drops an undefined value, so the first row really stores no staffActive.
    // paymentSuccess is the opposite of its default, to show that a bad neighbour does not reset
    // it.
    await storeWith(JSON.stringify({ ...PERSONALIZED_SETTINGS_DEFAULTS, paymentSuccess: false, ...patch }));
    const s = new PersonalizedSettings();
    await s.load();
    expect(s).toMatchObject({ ...expected, paymentSuccess: false });
  });

  // The last two texts are valid JSON but not a map, so parsing without an error is not enough.
  it.each(['not json', '[1,2]', 'null'])('reverts %j to the defaults and says so', async (text) => {
    const core = await storeWith(text);
    await new PersonalizedSettings().load();
    expect(console.warn).toHaveBeenCalledWith('Error on loading personalized settings, reverting to default');
    expect(await storedMap(core)).toEqual(PERSONALIZED_SETTINGS_DEFAULTS);
  });

  it('round-trips every value through the stored JSON', async () => {
    const core = await storeWith();
    const s = new PersonalizedSettings();
    Object.assign(s, {
      newStudentIndicator: false,
      latePaymentIndicator: true,
      studentSubtitleValue: 'Latest Attendance',
      staffInactive: true,
      paymentInActive: true,
      packagePaymentSubtitleValue: 'Name',
      adjustmentLogSubtitleValue: 'Adjust by',
    });
    await s.save();
    const written = core.getString(KEY);
    const again = new PersonalizedSettings();
    await again.load();
    expect(again.getMap()).toEqual(s.getMap());
    // A complete record is not saved again by load, so the text stays as written.
    expect(core.getString(KEY)).toBe(written);
  });
});
