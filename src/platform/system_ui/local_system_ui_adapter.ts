import type { SystemUiPort } from './system_ui_port';

/** In the browser the status bar is the page's theme colour; the orientation is the window's. */
export class LocalSystemUiAdapter implements SystemUiPort {
  setStatusBarColor(hex: string): Promise<void> {
    if (typeof document !== 'undefined') {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = hex;
    }
    return Promise.resolve();
  }

  /** A browser has no navigation bar of its own. */
  setNavigationBarColor(): Promise<void> {
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
