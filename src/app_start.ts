import { initGetIt } from './app_registrations';
import { wireApp } from './app_wiring';
import { BlocManager } from './core/bloc/bloc_manager';
import { setLaunchMessage } from './core/startup/start_up';
import { getsInitialMessage, NotifManager } from './ui/notification/notif_manager';
import { TAVTimezone } from './core/timezone/tav_timezone';
import { TavAppLifeCycleCubit } from './cubit/tav_app_life_cycle_cubit';
import { MyHttpOverrides } from './network/my_http_overrides';
import { CurrentVersion } from './network/version_checker';
import { RemoteConfigManager } from './platform/remote_config/remote_config_manager';
import { SessionTokenStore } from './platform/secure_storage/session_token_store';
import { selectAdapters } from './platform/select_adapters';
import { systemUiPort } from './platform/system_ui/system_ui_port';
import { TavrinoStyle } from './theme/tavrino_style';
import { TvColor } from './theme/tv_color';

/** Runs one start-up step; a failure is printed with the step's prefix and start-up goes on. */
async function guarded(prefix: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (e) {
    console.log(prefix + String(e));
  }
}

/**
 * The start-up steps, in their fixed order, run while the first screen is on the display: the adapters, the
 * features' wiring, the session token, the box with the locator's registrations, the orientation, certificate and
 * zones, the lifecycle reset, the notifications, the version and the launch notification. This module and all it imports arrive in a chunk of their own, fetched while the first screen is drawn,
 * so the first chunk holds only the root view and the landing page.
 */
export async function runStartUp(endStartUp: () => void): Promise<void> {
  // Fetched while the steps below wait on storage.
  const debugHook = import.meta.env.MODE !== 'production' ? import('./debug_hook') : undefined;
  selectAdapters();
  // The slots the features fill; none of them reads storage, and nothing reads them before the steps end.
  wireApp();
  // The session token, read before any container restores the session; never throws.
  await SessionTokenStore.load();
  await BlocManager.initStorage({ register: initGetIt });
  // Not awaited, and its failure only printed: a status bar that refuses its colour must not stop start-up.
  systemUiPort
    .get()
    .setStatusBarColor(TvColor.toHexStringRaw(TavrinoStyle.colorOnboarding))
    .catch((e: unknown) => console.log('payload - error status bar =>' + String(e)));
  await guarded('payload - error init MyHttpOverrides =>', async () => {
    await systemUiPort.get().lockPortrait();
    await MyHttpOverrides.init();
    // The zone database loads in its own chunk; nothing waits for it.
    void TAVTimezone.init().catch((e: unknown) =>
      console.log('payload - error init TAVTimezone =>' + String(e)),
    );
  });
  // Remote configuration is fetched in the background; the base addresses use it once it arrives.
  void RemoteConfigManager.init().catch((e: unknown) =>
    console.log('payload - error init RemoteConfig =>' + String(e)),
  );
  await guarded('payload - error init initGetIt =>', () => TavAppLifeCycleCubit.get().reset());
  await guarded('payload - error init NotifManager =>', () => NotifManager.init());
  await guarded('payload - error init Local getCurrentVersion =>', () => CurrentVersion.getCurrentVersion());
  // Before the steps end: the landing page's decision waits for them and then reads it. A failure starts the
  // app as if no notification had launched it.
  setLaunchMessage(null);
  await guarded('payload - error init NotifManager.getInitialMessage =>', async () =>
    setLaunchMessage(await getsInitialMessage()),
  );
  if (debugHook) (await debugHook).installDebugHook();
  endStartUp();
}

/**
 * What the first screen does not need, started once it is on the display. The first screen is the logo on the
 * start colour: it uses no font face.
 */
export function startAfterFirstScreen(): void {
  void import('./theme/fonts').catch((e: unknown) => console.log('payload - error fonts =>' + String(e)));
}
