/*
 * Checks the native web view adapter in a real browser layout against a fake plugin that logs
 * calls and lets a test fire events. Each test builds on the same page, a 50px bar above a host
 * box, so the expected bounds come from real measurements. Tests that change the page wait for the
 * browser's observers before reading the log, since the adapter reacts to size changes and dialogs
 * through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorWebViewAdapter, type InlineWebViewPlugin } from './capacitor_web_view_adapter';

type Call = [string, unknown?];

/** The plugin as the adapter reaches it: every call in order, and its events to fire. */
function fakePlugin() {
  const calls: Call[] = [];
  const listeners = new Map<string, (e: unknown) => void>();
  const removed: string[] = [];
  // The call is logged at once and its promise resolves with nothing; a call without arguments is
  // logged as the name alone, which the exact comparisons rely on.
  const record = (name: string) => (args?: unknown) => {
    calls.push(args === undefined ? [name] : [name, args]);
    return Promise.resolve();
  };
  const plugin = {
    open: record('open'),
    setBounds: record('setBounds'),
    setVisible: record('setVisible'),
    reload: record('reload'),
    clearCache: record('clearCache'),
    close: record('close'),
    addListener: (event: string, f: (e: unknown) => void) => {
      // One listener is kept per event name, so a second registration would replace the first.
      listeners.set(event, f);
      return Promise.resolve({ remove: () => (removed.push(event), Promise.resolve()) });
    },
  } as unknown as InlineWebViewPlugin;
  return { plugin, calls, removed, fire: (event: string, e: unknown = {}) => listeners.get(event)?.(e) };
}

/**
 * Resize observers report after the frame's animation callbacks, so the timeout set inside one
 * runs once they and the mutation observers have been served.
 */
const settle = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
let page: HTMLElement;
let host: HTMLElement;

beforeEach(() => {
  // The payment page: the ten-minute bar, then the host filling the rest.
  page = document.createElement('div');
  page.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  const bar = document.createElement('div');
  bar.style.height = '50px';
  host = document.createElement('div');
  host.style.flex = '1';
  page.append(bar, host);
  document.body.append(page);
});
afterEach(() => page.remove());

describe('CapacitorWebViewAdapter', () => {
  it.each([
    ['a picture', { status: 200, data: 'AAEC', headers: { 'Content-Type': 'image/png' } }, 200, [0, 1, 2]],
    ['a missing file', { status: 404, data: '', headers: {} }, 404, []],
  ])('downloads %s with a plain GET of the native client', async (_n, reply, status, bytes) => {
    // The reply's `url` is added for the type's sake; the cases vary status, data and headers. The
    // base64 text `AAEC` must come out as the bytes 0, 1, 2.
    const get = vi.fn(() => Promise.resolve({ ...reply, url: 'https://gw.test/qr.png' }));
    const res = await new CapacitorWebViewAdapter(fakePlugin().plugin, get).download('https://gw.test/qr.png');
    expect(get).toHaveBeenCalledWith({ url: 'https://gw.test/qr.png', responseType: 'blob' });
    expect(res.status).toBe(status);
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(bytes);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('lays the page over the box under the bar, reports its downloads and loads, reloads and clears', async () => {
    const { plugin, calls, fire } = fakePlugin();
    const events = { onDownload: vi.fn(), onLoadStop: vi.fn(), onClosed: vi.fn() };
    const handle = await new CapacitorWebViewAdapter(plugin).open('https://pay.example.test/x', host, events);
    const r = host.getBoundingClientRect();
    // The page starts at the window's corner and the bar takes 50px, hence x 0 and y 50.
    expect(calls[0]).toEqual([
      'open',
      { url: 'https://pay.example.test/x', x: 0, y: 50, width: r.width, height: r.height },
    ]);
    fire('downloadRequested', { url: 'data:image/png;base64,iVBORw0KGgo=' });
    fire('pageLoaded');
    fire('pageLoadError');
    expect(events.onDownload).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=');
    // A finished load and a failed one both count as a stop, so the two events fired give two
    // calls.
    expect(events.onLoadStop).toHaveBeenCalledTimes(2);
    handle.reload();
    await handle.clearCaches();
    expect(calls.slice(1).map((c) => c[0])).toEqual(['reload', 'clearCache']);
  });

  it('follows the box as it changes', async () => {
    const { plugin, calls } = fakePlugin();
    await new CapacitorWebViewAdapter(plugin).open('https://pay.example.test/x', host, {
      onDownload: () => {},
      onLoadStop: () => {},
      onClosed: () => {},
    });
    await settle();
    // Observing the host already causes a first `setBounds`; the log is emptied so that the last
    // entry comes from the change below.
    calls.length = 0;
    // Raising the page's bottom edge by 200px shrinks the flexible host by as much, while its top
    // stays at 50.
    page.style.inset = '0 0 200px 0';
    await settle();
    const r = host.getBoundingClientRect();
    expect(calls.at(-1)).toEqual(['setBounds', { x: 0, y: 50, width: r.width, height: r.height }]);
  });

  it('steps aside while a dialog is open and comes back after it', async () => {
    const { plugin, calls } = fakePlugin();
    await new CapacitorWebViewAdapter(plugin).open('https://pay.example.test/x', host, {
      onDownload: () => {},
      onLoadStop: () => {},
      onClosed: () => {},
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    // The dialog must be noticed before it is removed; without this wait, both changes would reach
    // the observer together and no call would be made.
    await settle();
    dialog.remove();
    await settle();
    expect(calls.filter((c) => c[0] === 'setVisible')).toEqual([
      ['setVisible', { visible: false }],
      ['setVisible', { visible: true }],
    ]);
  });

  it('closes once, removing its listeners; afterwards it clears and reloads nothing', async () => {
    const { plugin, calls, removed } = fakePlugin();
    const handle = await new CapacitorWebViewAdapter(plugin).open('https://pay.example.test/x', host, {
      onDownload: () => {},
      onLoadStop: () => {},
      onClosed: () => {},
    });
    await handle.clearCaches();
    await handle.close();
    await handle.close();
    handle.reload();
    await handle.clearCaches();
    // Bounds calls depend on frame timing, so they are left out. The second close and the later
    // reload and clear must add nothing.
    expect(calls.map((c) => c[0]).filter((n) => n !== 'setBounds')).toEqual(['open', 'clearCache', 'close']);
    // Sorted because the order of removal does not matter; a capital sorts before small letters,
    // so `pageLoadError` precedes `pageLoaded`.
    expect(removed.sort()).toEqual(['downloadRequested', 'pageLoadError', 'pageLoaded']);
  });
});
