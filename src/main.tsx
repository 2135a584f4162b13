import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { MyApp, type LaunchData } from './my_app';
import { initGetIt } from './app_registrations';
import { wireApp } from './app_wiring';
import { BlocManager } from './core/bloc/bloc_manager';
import { TavAppLifeCycleCubit } from './cubit/tav_app_life_cycle_cubit';
import { CurrentVersion } from './network/version_checker';
import { MyHttpOverrides } from './network/my_http_overrides';
import { TAVTimezone } from './core/timezone/tav_timezone';
import { RemoteConfigManager } from './platform/remote_config/remote_config_manager';
import { SessionTokenStore } from './platform/secure_storage/session_token_store';
import { selectAdapters } from './platform/select_adapters';
import { systemUiPort } from './platform/system_ui/system_ui_port';
import { TavrinoStyle } from './theme/tavrino_style';
import { TvColor } from './theme/tv_color';
import '@ionic/react/css/core.css';
import './theme/tv_theme.css';
import './theme/app.css';

/** Runs one start-up step; a failure is printed with the step's prefix and start-up goes on. */
async function guarded(prefix: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (e) {
    console.log(prefix + String(e));
  }
}

async function main(): Promise<void> {
  // The font faces come in a stylesheet of their own, so they do not hold up the first paint; the first screen
  // is a plain colour, and the faces are declared long before the first text shows.
  void import('./theme/fonts').catch((e: unknown) => console.log('payload - error fonts =>' + String(e)));
  setupIonicReact({ mode: 'md' });
  selectAdapters();
  // The session token, read before any container restores the session; never throws.
  await SessionTokenStore.load();
  await BlocManager.initStorage({ register: initGetIt });
  wireApp();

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
  await guarded('payload - error init Local getCurrentVersion =>', () => CurrentVersion.getCurrentVersion());
  const initialMessage: LaunchData = null;

  if (import.meta.env.MODE !== 'production') {
    const { installDebugHook } = await import('./debug_hook');
    installDebugHook();
  }
  createRoot(document.getElementById('root')!).render(<MyApp initialMessage={initialMessage} />);
}

void main();
