import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleBack } from './back_button';

function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/**
 * Routes Android's back button, and the browser's back, to `handleBack`. In the browser one guard entry is
 * kept on the history so that back never leaves the page; it is pushed again after each back.
 */
export function bindBackButton(): () => void {
  if (Capacitor.isNativePlatform()) {
    const sub = App.addListener('backButton', () => void handleBack(exitApp));
    return () => void sub.then((s) => s.remove());
  }
  const onPop = (): void => {
    history.pushState({ tavGuard: true }, '');
    void handleBack(exitApp);
  };
  history.pushState({ tavGuard: true }, '');
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
