import type { UrlLauncherPort } from './url_launcher_port';

// Loaded on first use, so the web build does not carry the plugin in its first bundle.
const browser = () => import('@capacitor/browser').then((m) => m.Browser);

/**
 * On the device: web links in the system browser's tab; other links are navigations that the native shell
 * hands to Android as a view intent (dialler, mail app, chat app, store).
 */
export class CapacitorUrlLauncherAdapter implements UrlLauncherPort {
  async canOpen(_url: string): Promise<boolean> {
    // Android answers only when the link is opened; the scheme rules have already been applied.
    return true;
  }

  async open(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      await (await browser()).open({ url });
      return true;
    }
    window.location.href = url;
    return true;
  }
}
