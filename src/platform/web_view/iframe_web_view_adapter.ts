import type { WebViewEvents, WebViewHandle, WebViewPort } from './web_view_port';

/**
 * The link the click is on, when it asks for a download. The page's nodes belong to the frame's window, so
 * `instanceof` against this window's classes would never match.
 */
function downloadLinkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const el = target as Partial<Element> | null;
  const a = typeof el?.closest === 'function' ? (el.closest('a') as HTMLAnchorElement | null) : null;
  return a && a.hasAttribute('download') && a.href !== '' ? a : null;
}

/**
 * The browser's web view: the page in an iframe filling the host. Download links are reported only on pages
 * of this origin, the only ones whose clicks the app can see; a cross-origin page downloads on its own.
 */
export class IframeWebViewAdapter implements WebViewPort {
  readonly pullsToRefresh = false;

  download(url: string): Promise<Response> {
    return fetch(url, { credentials: 'omit' });
  }

  open(url: string, host: HTMLElement, events: WebViewEvents): Promise<WebViewHandle> {
    const frame = document.createElement('iframe');
    frame.title = 'web page';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    const onClick = (e: MouseEvent): void => {
      const a = downloadLinkOf(e.target);
      if (!a) return;
      e.preventDefault();
      events.onDownload(a.href);
    };
    frame.addEventListener('load', () => {
      try {
        frame.contentDocument?.addEventListener('click', onClick, true);
      } catch {
        // Another origin: its clicks are its own.
      }
      events.onLoadStop();
    });
    frame.addEventListener('error', () => events.onLoadStop());
    frame.src = url;
    host.append(frame);
    let closed = false;
    return Promise.resolve({
      reload: () => {
        if (closed) return;
        try {
          frame.contentWindow?.location.reload();
        } catch {
          frame.setAttribute('src', url);
        }
      },
      // The page's caches are the browser's own; the app cannot clear them from here.
      clearCaches: () => Promise.resolve(),
      close: () => {
        closed = true;
        frame.remove();
        return Promise.resolve();
      },
    });
  }
}
