import { useEffect, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { NavHost } from './core/navigator/nav_host';
import { OverlayHost } from './core/navigator/overlay_host';
import { bindBackButton } from './core/navigator/back_button_binding';

/** The root view: the page stack and, above it, the overlays. */
export function MyApp(): ReactNode {
  useEffect(() => bindBackButton(), []);
  return (
    <IonApp>
      <NavHost />
      <OverlayHost />
    </IonApp>
  );
}
