import { useEffect, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { NavHost } from './core/navigator/nav_host';
import { OverlayHost } from './core/navigator/overlay_host';
import { bindBackButton } from './core/navigator/back_button_binding';
import { TavNav } from './core/navigator/tav_nav';

/** The data of the notification that launched the app, or null. */
export type LaunchData = Readonly<Record<string, unknown>> | null;

/** The root view: the page stack and, above it, the overlays. */
export function MyApp({ initialMessage = null }: { initialMessage?: LaunchData }): ReactNode {
  useEffect(() => bindBackButton(), []);
  useEffect(() => {
    void TavNav.resetTo(() => <StartPage launch={initialMessage} />, 'LandingPage');
  }, [initialMessage]);
  return (
    <IonApp>
      <NavHost />
      <OverlayHost />
    </IonApp>
  );
}

/** The first page, in the start colour, until the landing page takes over. */
function StartPage(_props: { launch: LaunchData }): ReactNode {
  return <div className="tav-start" data-testid="start" />;
}
