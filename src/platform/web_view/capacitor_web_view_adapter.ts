import {
  CapacitorHttp,
  registerPlugin,
  type HttpOptions,
  type HttpResponse,
  type PluginListenerHandle,
} from '@capacitor/core';
import type { WebViewEvents, WebViewHandle, WebViewPort } from './web_view_port';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The Android project's own plugin (`InlineWebViewPlugin`): one outside page laid over a box of the app's page. */
export interface InlineWebViewPlugin {
  open(args: { url: string } & Box): Promise<void>;
  setBounds(args: Box): Promise<void>;
  setVisible(args: { visible: boolean }): Promise<void>;
  reload(): Promise<void>;
  /** Its HTTP cache, form data and history, and what the visited origins stored. */
  clearCache(): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'downloadRequested', f: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageLoaded' | 'pageLoadError', f: () => void): Promise<PluginListenerHandle>;
}

const InlineWebView = registerPlugin<InlineWebViewPlugin>('InlineWebView');

const boxOf = (host: HTMLElement): Box => {
  const r = host.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};
const ignore = (): undefined => undefined;

/** The body of a native reply: the native client hands a binary body over as base64 text. */
function bodyOf(data: unknown): BodyInit | null {
  if (data instanceof Blob) return data;
  if (typeof data !== 'string') return null;
  const raw = atob(data);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The phone's web view through the app's own `InlineWebView` plugin: the page lies over the host's box, so the
 * count-down above it stays in sight, and follows the box as it moves or changes size. A native view is drawn
 * above the app's page, so it steps aside while a dialog (an element marked `aria-modal`) is open.
 */
export class CapacitorWebViewAdapter implements WebViewPort {
  /** The plugin's page reloads on a pull at its top, under a blue indicator that stops when the load does. */
  readonly pullsToRefresh = true;

  constructor(
    private readonly plugin: InlineWebViewPlugin = InlineWebView,
    private readonly get: (options: HttpOptions) => Promise<HttpResponse> = (o) => CapacitorHttp.get(o),
  ) {}

  async download(url: string): Promise<Response> {
    const res = await this.get({ url, responseType: 'blob' });
    const type = Object.entries(res.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    // A Response cannot carry a status outside 200–599; such a reply is no download either.
    const status = res.status >= 200 && res.status <= 599 ? res.status : 500;
    return new Response(status === 204 ? null : bodyOf(res.data), {
      status,
      headers: type ? { 'content-type': type } : {},
    });
  }

  async open(url: string, host: HTMLElement, events: WebViewEvents): Promise<WebViewHandle> {
    const p = this.plugin;
    const listeners = await Promise.all([
      p.addListener('downloadRequested', (e) => events.onDownload(e.url)),
      p.addListener('pageLoaded', () => events.onLoadStop()),
      p.addListener('pageLoadError', () => events.onLoadStop()),
    ]);
    await p.open({ url, ...boxOf(host) });
    let closed = false;
    const follow = (): void => {
      if (!closed) void p.setBounds(boxOf(host)).catch(ignore);
    };
    const sizes = new ResizeObserver(follow);
    sizes.observe(host);
    // A page slides in and out: the box is measured again when a move ends.
    const moves = ['transitionend', 'animationend', 'resize'] as const;
    for (const m of moves) window.addEventListener(m, follow, true);
    let covered = false;
    const step = (): void => {
      const now = document.querySelector('[aria-modal="true"]') !== null;
      if (closed || now === covered) return;
      covered = now;
      void p.setVisible({ visible: !now }).catch(ignore);
    };
    const dialogs = new MutationObserver(step);
    dialogs.observe(document.body, { childList: true, subtree: true });
    step();
    return {
      reload: () => {
        if (!closed) void p.reload().catch(ignore);
      },
      clearCaches: () => (closed ? Promise.resolve() : p.clearCache().catch(ignore)),
      close: async () => {
        if (closed) return;
        closed = true;
        sizes.disconnect();
        dialogs.disconnect();
        for (const m of moves) window.removeEventListener(m, follow, true);
        await Promise.all(listeners.map((l) => l.remove()));
        await p.close().catch(ignore);
      },
    };
  }
}
