import type { WebViewEvents, WebViewHandle, WebViewPort } from './web_view_port';

const plugin = () => import('@capacitor/inappbrowser');

/**
 * The phone's web view through @capacitor/inappbrowser: the page covers the app until closed, opened with empty
 * caches. The plugin reports neither download requests nor reloads, so neither reaches the app here.
 */
export class CapacitorWebViewAdapter implements WebViewPort {
  async open(url: string, _host: HTMLElement, events: WebViewEvents): Promise<WebViewHandle> {
    const { InAppBrowser, DefaultWebViewOptions } = await plugin();
    let open = true;
    const handles = await Promise.all([
      InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        open = false;
        events.onClosed();
      }),
      InAppBrowser.addListener('browserPageLoaded', () => events.onLoadStop()),
    ]);
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, clearCache: true, clearSessionCache: true, showURL: false },
    });
    const close = async (): Promise<void> => {
      const wasOpen = open;
      open = false;
      await Promise.all(handles.map((h) => h.remove()));
      if (wasOpen) await InAppBrowser.close().catch(() => undefined);
    };
    return {
      reload: () => undefined,
      // Each page opens with cleared caches; the plugin clears none while one is open.
      clearCaches: () => Promise.resolve(),
      close,
    };
  }
}
