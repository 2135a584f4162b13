import { Slot } from '../slot';
import { LocalUrlLauncherAdapter } from './local_url_launcher_adapter';

/** Hands a link to the app the platform chooses: the browser, the dialler, a mail or chat app. */
export interface UrlLauncherPort {
  /** Whether the platform has something that opens this link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false (or a rejection) when it could not be handed over. */
  open(url: string): Promise<boolean>;
}

export const urlLauncherPort = new Slot<UrlLauncherPort>('url_launcher', () => new LocalUrlLauncherAdapter());
