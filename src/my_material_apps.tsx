import { useCallback, useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { getIt } from './core/di/service_locator';
import { whenStartedUp } from './core/startup/start_up';
import { NavHost } from './core/navigator/nav_host';
import { OverlayHost } from './core/navigator/overlay_host';
import type { LangCubit } from './cubit/lang_cubit';
import { GlobalRefresh } from './global_refresh';
import { ScSizeType } from './sc_size_type';
import { applySystemOverlayStyle } from './theme/statusbar/system_overlay_style';
import { TavrinoStyle } from './theme/tavrino_style';
import { lazyPage } from './ui/global/page/lazy_page';
import './my_material_apps.css';

/**
 * What a page that failed while drawing shows: its module (and the settings and readers only it needs) loads when
 * a page first fails, from the app's own files; one that cannot load shows the retry of every lazy page.
 */
const PageErrorView = lazyPage(() => import('./ui/global/page/page_error_view').then((m) => m.PageErrorView));

/**
 * Stores "en" under "lang" when it is empty; the catalogue itself follows `LangCubit`. The settings' code (and
 * the records it reads) stays out of the first chunk.
 */
async function ensureLangKey(): Promise<void> {
  const { MySharedPref } = await import('./localstorage/my_shared_pref');
  if (MySharedPref.getLang() === '') await MySharedPref.setLang();
}

/**
 * The current language; English until start-up has run, and for a root view rendered without the registrations
 * (component tests). The language's container (and the settings it reads) loads apart from the first chunk.
 */
function useLang(): string {
  const [cubit, setCubit] = useState<LangCubit | null>(null);
  useEffect(() => {
    let mounted = true;
    void whenStartedUp()
      .then(() => import('./cubit/lang_cubit'))
      .then(({ LangCubit }) => {
        if (mounted && getIt.isRegistered(LangCubit)) setCubit(LangCubit.get());
      });
    return () => {
      mounted = false;
    };
  }, []);
  const subscribe = useCallback((onChange: () => void) => cubit?.subscribe(onChange) ?? (() => {}), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit?.state ?? 'en');
}

/**
 * The app view: the page stack with the overlays above it, in the app's theme and current language, inside
 * the screen-size adapter. It re-renders when the language changes and whenever a page calls the global
 * refresh, so texts chosen at render follow the language.
 */
export function MyMaterialApps(): ReactNode {
  const lang = useLang();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let mounted = true;
    GlobalRefresh.fill(async () => {
      await ensureLangKey();
      if (mounted) rebuild();
    });
    applySystemOverlayStyle({ statusBarColor: TavrinoStyle.colorOnboarding, lightIcons: true });
    // The first render may come before the containers exist: the language is read again once they do.
    void whenStartedUp().then(() => {
      if (mounted) rebuild();
    });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  return (
    <IonApp className="tav-app">
      {ScSizeType.builder(
        <>
          <NavHost errorView={<PageErrorView />} />
          <OverlayHost />
        </>,
      )}
    </IonApp>
  );
}
