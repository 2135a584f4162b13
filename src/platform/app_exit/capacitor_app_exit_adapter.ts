import type { AppExitPort } from './app_exit_port';

/** Android closes the app's task. */
export class CapacitorAppExitAdapter implements AppExitPort {
  async leave(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
