import type { UrlLauncherPort } from './url_launcher_port';

/** In the browser: web links in a new tab, other links through the browser's own handlers. */
export class LocalUrlLauncherAdapter implements UrlLauncherPort {
  /** Every link handed over, for tests and diagnostics. */
  readonly opened: string[] = [];

  async canOpen(_url: string): Promise<boolean> {
    return typeof window !== 'undefined';
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // tel:, mailto: and app links go to whatever the browser has registered for them.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  }
}
