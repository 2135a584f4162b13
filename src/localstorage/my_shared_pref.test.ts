/*
 * Checks the named accessors of MySharedPref against a settings core held in memory. Each test
 * registers a fresh core, writes through an accessor and then looks either at the raw stored text
 * or at what the matching getter makes of it. The setters are not awaited, because a written value
 * can be read back at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/di/service_locator';
import { MemorySettingsAdapter } from '../platform/settings/memory_settings_adapter';
import { MySharedPref } from './my_shared_pref';
import { MySharedPrefCore } from './my_shared_pref_core';
import { PrefKeys } from './pref_keys';

let prefs: MySharedPrefCore;

beforeEach(async () => {
  // Emptied first, so the core of the previous test is gone before a new one is registered.
  getIt.reset();
  prefs = await MySharedPrefCore.load(new MemorySettingsAdapter());
  getIt.registerSingleton(MySharedPrefCore, prefs);
});

describe('MySharedPref', () => {
  // Rows one and two show normalising: letters become lower case and the leading ff (alpha) is
  // dropped. The last two show unreadable and empty texts falling back to the default purple.
  it.each([
    ['#8C44B0', '0x#8c44b0'],
    ['0xff40979f', '0x#40979f'],
    ['purple', '0x#8d43b1'],
    ['', '0x#8d43b1'],
  ])('stores the primary colour %j as %j', (text, stored) => {
    void MySharedPref.setPrimaryBranchColor(text);
    expect(prefs.getString(PrefKeys.primaryColor)).toBe(stored);
  });

  it('reads purple and white before any branch colour is stored', () => {
    expect(MySharedPref.getPrimaryBranchColor()).toBe(0xff8d43b1);
    expect(MySharedPref.getSecondaryBranchColor()).toBe(0xffffffff);
    void MySharedPref.setSecondaryBranchColor('garbage');
    expect(prefs.getString(PrefKeys.secondaryColor)).toBe('0x#ffffff');
  });

  it('reads a dashboard tile switch that was never set as on', () => {
    expect(MySharedPref.getDashboardInfoInactiveStudent()).toBe(true);
    void MySharedPref.setDashboardTotalUncheckedOut(false);
    expect(MySharedPref.getDashboardTotalUncheckedOut()).toBe(false);
    // The key is spelled out to pin the stored name; renaming it would lose the choices already
    // saved.
    expect(prefs.getBool('totalStudentUncheckout')).toBe(false);
  });

  it('writes notice times as server texts and reads unreadable ones as none', () => {
    // Months count from zero in Date, so 4 is May and the text reads "05".
    void MySharedPref.setLastCheckVersionUpdate(new Date(2024, 4, 1, 9, 5, 7));
    expect(prefs.getString(PrefKeys.lastCheckVersionUpdate)).toBe('2024-05-01 09:05:07');
    expect(MySharedPref.getLastCheckVersionUpdate()).toEqual(new Date(2024, 4, 1, 9, 5, 7));
    void MySharedPref.setOpenAppsInformationNotifiedAt(null);
    expect(prefs.getString(PrefKeys.openAppsInformationNotifiedAt)).toBe('');
    expect(MySharedPref.getOpenAppsInformationNotifiedAt()).toBeNull();
    // Day-first text does not fit the year-first format, so it reads as null.
    void prefs.setString(PrefKeys.lastCheckVersionUpdate, '01-05-2024');
    expect(MySharedPref.getLastCheckVersionUpdate()).toBeNull();
  });

  it('marks a guided-tour step seen and always stores "en" under "lang"', () => {
    expect(MySharedPref.getCurrentShowcaseviewValue('showcaseStaffSection')).toBe(false);
    void MySharedPref.setCurrentShowcaseviewValue('showcaseStaffSection');
    expect(MySharedPref.getCurrentShowcaseviewValue('showcaseStaffSection')).toBe(true);
    void MySharedPref.setLang();
    expect(MySharedPref.getLang()).toBe('en');
  });

  it('gives none for personalised settings never stored', () => {
    expect(MySharedPref.getPersonalizedSettings()).toBeNull();
    void MySharedPref.setPersonalizedSettings('{"a":1}');
    expect(MySharedPref.getPersonalizedSettings()).toBe('{"a":1}');
  });
});
