import { Slot } from '../slot';

/** Leaves the app, for the buttons whose only way on is out: the quit question, the maintenance notice. */
export interface AppExitPort {
  leave(): Promise<void>;
}

/**
 * A browser tab cannot close itself. So that such a button still does what the user asked, the app starts again
 * at its first page, the landing page, which checks the session and the server's state again.
 */
export class LocalAppExitAdapter implements AppExitPort {
  async leave(): Promise<void> {
    window.location.reload();
  }
}

export const appExitPort = new Slot<AppExitPort>('app_exit', () => new LocalAppExitAdapter());
