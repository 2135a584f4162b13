import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HydratedBloc, MemoryHydratedStorage } from '../../../core/bloc/hydrated_storage';
import { initGetIt } from '../../../app_registrations';
import { getIt } from '../../../core/di/service_locator';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { NavHost } from '../../../core/navigator/nav_host';
import { navStack } from '../../../core/navigator/nav_stack';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { TavNav } from '../../../core/navigator/tav_nav';
import { GoogleSignInCubit } from '../../../cubit/google_sign_in_cubit';
import { LangCubit } from '../../../cubit/lang_cubit';
import { sessionServiceSlots } from '../../../cubit/session_services';
import { wireSessionSteps } from '../../../cubit/session_steps_wiring';
import { joinSignOutList } from '../../../cubit/testing/session_test_kit';
import { MySharedPrefCore } from '../../../localstorage/my_shared_pref_core';
import { LoginResponseModel } from '../../../model/auth/login_response_model';
import { LocalSecureStorageAdapter } from '../../../platform/secure_storage/local_secure_storage_adapter';
import { resetSlots, setSlots } from '../../../platform/slot';
import { secureStoragePort } from '../../../platform/secure_storage/secure_storage_port';
import { SessionTokenStore } from '../../../platform/secure_storage/session_token_store';
import { standin } from '../../../test/standin_client';
import { AutoEntryHold } from '../../switch/switch_auto_entry';
import { SwitchPage } from '../../switch/switch_page';
import { WelcomePage } from '../welcome_page';
import { signInRoadSlots } from '../sign_in_slots';
import { wireUiKit } from '../../global/ui_kit_wiring';
import { wireSignIn } from '../sign_in_wiring';
import '../../../theme/tv_theme.css';

/** The main page stands in as a marker: these tests end where the branch or child is entered. */
export const MAIN_STUB = 'main_stub';

export function setLang(lang: 'en' | 'id'): void {
  LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
}

/**
 * The app's containers over a fresh box and settings store, the page stack and the overlays, against the
 * browser tests' stand-in (reset to its seed).
 */
export async function startSignInApp(): Promise<void> {
  await standin.reset();
  await standin.clearFaults();
  localStorage.clear();
  getIt.reset();
  MySharedPrefCore.forgetInstance();
  HydratedBloc.storage = new MemoryHydratedStorage({});
  secureStoragePort.set(new LocalSecureStorageAdapter(null));
  await SessionTokenStore.load();
  await initGetIt();
  resetSlots(sessionServiceSlots);
  resetSlots(signInRoadSlots);
  AutoEntryHold.release();
  joinSignOutList();
  wireSessionSteps();
  wireUiKit();
  wireSignIn();
  // The shell's pages, with a marker for the main page.
  setSlots(sessionServiceSlots, {
    openMainPage: () => TavNav.resetTo(() => <div data-testid={MAIN_STUB}>main</div>, 'MainPage'),
    openWelcomePage: () => WelcomePage.go(),
    openSwitcherFirstLogin: () => SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true }),
  });
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavHost />
      <OverlayHost />
    </div>,
  );
}

export function stopSignInApp(): void {
  for (const e of [...overlays.state]) e.close(undefined);
  setLang('en');
  navStack.emit([]);
}

/** A session of a seeded user, as a sign-in leaves it, with the reply's sign-in modes. */
export async function sessionOf(
  email: string,
  modes: { login_type: string; has_invitation: number }[],
): Promise<string> {
  const { token, user_id } = await standin.session(email);
  GoogleSignInCubit.get().setSession(
    LoginResponseModel.fromJson({ token, email, name: 'Test', user_id, login_mode_detail: modes }),
  );
  return token;
}

/** The names of the pages on the stack, bottom first. */
export function pageNames(): string[] {
  return navStack.state.map((e) => e.name);
}

/**
 * Requests whose address holds `path` fail in the browser as `fail` says; every other request goes out. Behind
 * the test server's proxy a connection cut at the stand-in arrives as a proxy error, so cuts are made here.
 */
export function failRequests(
  path: string,
  fail: (signal: AbortSignal | null | undefined) => Promise<Response>,
): void {
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    return url.includes(path) ? fail(init?.signal) : realFetch(input, init);
  });
}

/** A request that fails the way fetch reports a lost connection. */
export const offline = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'));
