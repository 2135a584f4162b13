/*
 * Renders the language switch and drives it from English to Indonesian and back, checking the
 * button's text and the cubit behind it. The cubit and its static `app` texts outlive a single
 * render, so both are put back before and after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { getIt } from '../../../core/di/service_locator';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MySharedPrefCore } from '../../../localstorage/my_shared_pref_core';
import { MemorySettingsAdapter } from '../../../platform/settings/memory_settings_adapter';
import { LangDropdown } from './lang_dropdown';

beforeEach(async () => {
  getIt.reset();
  LangCubit.app = appLocalizationsEn;
  // The old registrations must be gone before this one. The settings live in memory, so a language
  // chosen here does not reach another test.
  getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
  getIt.registerLazySingleton(LangCubit, () => new LangCubit());
});

afterEach(() => {
  getIt.reset();
  LangCubit.app = appLocalizationsEn;
});

describe('LangDropdown', () => {
  it('shows ENG, and choosing IND switches the app to Indonesian and back', async () => {
    const screen = await render(<LangDropdown />);
    await expect.element(screen.getByTestId('lang_dropdown.button')).toHaveTextContent('ENG');
    await screen.getByTestId('lang_dropdown.button').click();
    // Item 1 is Indonesian, because the test ids follow the order of the codes in the dropdown,
    // `en` then `id`.
    await screen.getByTestId('lang_dropdown.button.item.1').click();
    expect(LangCubit.get().state).toBe('id');
    expect(LangCubit.isEng).toBe(false);
    await expect.element(screen.getByTestId('lang_dropdown.button')).toHaveTextContent('IND');
    await screen.getByTestId('lang_dropdown.button').click();
    await screen.getByTestId('lang_dropdown.button.item.0').click();
    expect(LangCubit.isEng).toBe(true);
  });
});
