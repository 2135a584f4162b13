import { useEffect, useState, type ReactNode } from 'react';
import { bindBackButton } from './core/navigator/back_button_binding';
import { TavNav } from './core/navigator/tav_nav';
import { MyMaterialApps } from './my_material_apps';
import { LandingPage } from './ui/landing/landing_page';

/** The data of the notification that launched the app, or null. */
export type LaunchData = Readonly<Record<string, unknown>> | null;

/** The root view: the page stack and, above it, the overlays. */
export function MyApp({ initialMessage = null }: { initialMessage?: LaunchData }): ReactNode {
  useEffect(() => bindBackButton(), []);
  // The return-to-foreground refreshes; their code arrives after the first screen.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void import('./app_lifecycle_handler').then((m) => {
      if (live) stop = m.bindAppLifecycle();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  // Before the first render, so that the landing page comes with it instead of in a second pass.
  useState(() => {
    void TavNav.resetTo(() => <LandingPage initialMessage={initialMessage} />, 'LandingPage');
  });
  return <MyMaterialApps />;
}
