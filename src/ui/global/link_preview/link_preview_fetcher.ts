import { getIt } from '../../../core/di/service_locator';
import { MySharedPrefCore } from '../../../localstorage/my_shared_pref_core';
import { isWebAddress, linkPreviewPort } from '../../../platform/link_preview/link_preview_port';

export const LINK_PREVIEW_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/58.0.3029.110 Safari/537.3';
export const LINK_PREVIEW_CACHE_MS = 3600 * 1000;
export const LINK_PREVIEW_TIMEOUT_MS = 10_000;
export const LINK_PREVIEW_MAX_REDIRECTS = 7;
const CACHE_PREFIX = 'link_preview_cache:';

/** What a page says of itself; each part empty when the page does not say it. */
export interface LinkPreviewData {
  title: string;
  description: string;
  /** An http or https address of the page's picture, or empty. */
  image: string;
}

export type LinkPreviewResult =
  | { kind: 'invalid' }
  | { kind: 'failed' }
  | ({ kind: 'ok'; url: string; hasTitle: boolean; hasDescription: boolean } & LinkPreviewData);

/**
 * The address to fetch, or null when the link is no well-formed web address: only http and https (or no
 * scheme, which becomes https), a host with a top-level domain and without underscores. A leading "www." is
 * dropped first.
 */
export function previewAddress(link: string): string | null {
  let text = link.trim();
  if (text.toLowerCase().startsWith('www.')) text = text.slice(4);
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) text = `https://${text}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (!/^([a-z0-9-]+\.)+[a-z0-9-]{2,}$/i.test(url.hostname)) return null;
  return url.href;
}

/** The page's own description of itself, read from its metadata. The page is parsed, never run. */
export function parsePreviewHtml(html: string, pageUrl: string): LinkPreviewData {
  // A parsed document is inert: its scripts do not run and its pictures and styles are not loaded.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const meta = (...names: string[]): string => {
    for (const n of names) {
      const el = doc.querySelector(`meta[property="${n}"], meta[name="${n}"]`);
      const v = el?.getAttribute('content')?.trim();
      if (v) return v;
    }
    return '';
  };
  const ld = jsonLd(doc);
  const title =
    meta('og:title', 'twitter:title') ||
    ld.title ||
    doc.querySelector('title')?.textContent?.trim() ||
    meta('title');
  const description = meta('og:description', 'twitter:description') || ld.description || meta('description');
  const rawImage =
    meta('og:image', 'og:image:url', 'twitter:image', 'twitter:image:src') ||
    ld.image ||
    doc.querySelector('link[rel="image_src"]')?.getAttribute('href')?.trim() ||
    '';
  return { title, description, image: resolveWebAddress(rawImage, pageUrl) };
}

function resolveWebAddress(raw: string, base: string): string {
  if (raw === '') return '';
  try {
    const url = new URL(raw, base).href;
    return isWebAddress(url) ? url : '';
  } catch {
    return '';
  }
}

function jsonLd(doc: Document): LinkPreviewData {
  const out: LinkPreviewData = { title: '', description: '', image: '' };
  for (const script of doc.querySelectorAll('script[type="application/ld+json"]')) {
    let data: unknown;
    try {
      data = JSON.parse(script.textContent ?? '');
    } catch {
      continue;
    }
    for (const node of Array.isArray(data) ? data : [data]) {
      if (!node || typeof node !== 'object') continue;
      const n = node as Record<string, unknown>;
      const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
      out.title ||= text(n.headline) || text(n.name);
      out.description ||= text(n.description);
      const image = n.image;
      out.image ||=
        text(image) ||
        (Array.isArray(image) ? text(image[0]) : '') ||
        (image && typeof image === 'object' ? text((image as Record<string, unknown>).url) : '');
    }
  }
  return out;
}

interface CacheEntry extends LinkPreviewData {
  url: string;
  at: number;
}

function store(): MySharedPrefCore | null {
  return getIt.isRegistered(MySharedPrefCore) ? MySharedPrefCore.get() : null;
}

function readCache(address: string, now: number): CacheEntry | null {
  try {
    const s = store();
    const key = CACHE_PREFIX + address;
    if (!s?.containsKey(key)) return null;
    const entry = JSON.parse(s.getString(key)) as Partial<CacheEntry>;
    if (typeof entry.at !== 'number' || now - entry.at >= LINK_PREVIEW_CACHE_MS) return null;
    return {
      url: typeof entry.url === 'string' ? entry.url : address,
      title: typeof entry.title === 'string' ? entry.title : '',
      description: typeof entry.description === 'string' ? entry.description : '',
      image: typeof entry.image === 'string' && isWebAddress(entry.image) ? entry.image : '',
      at: entry.at,
    };
  } catch {
    return null;
  }
}

function writeCache(address: string, entry: CacheEntry): void {
  try {
    void store()?.setString(CACHE_PREFIX + address, JSON.stringify(entry));
  } catch (e) {
    console.debug('link preview - cache write failed', e);
  }
}

function domainOf(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./i, '');
  } catch {
    return '';
  }
}

function judge(link: string, url: string, data: LinkPreviewData): LinkPreviewResult {
  const domain = domainOf(url);
  const hasTitle = data.title !== '' && data.title.replace(/^www\./i, '') !== domain;
  const hasDescription = data.description !== '' && data.description !== link && data.description !== url;
  if (!hasTitle && !hasDescription) return { kind: 'failed' };
  return { kind: 'ok', url, hasTitle, hasDescription, ...data };
}

/**
 * Fetches the preview of a link: refuses anything but a web address without a request, uses a cached result
 * younger than an hour, and otherwise makes one GET with a time-out. A picture is not parsed.
 */
export async function fetchLinkPreview(
  link: string,
  now: () => number = Date.now,
): Promise<LinkPreviewResult> {
  const address = previewAddress(link);
  if (address === null) return { kind: 'invalid' };
  const cached = readCache(address, now());
  if (cached) return judge(link, cached.url, cached);
  try {
    const page = await linkPreviewPort.get().get(address, {
      userAgent: LINK_PREVIEW_USER_AGENT,
      timeoutMs: LINK_PREVIEW_TIMEOUT_MS,
      maxRedirects: LINK_PREVIEW_MAX_REDIRECTS,
    });
    if (page.status < 200 || page.status > 299 || page.body === '') return { kind: 'failed' };
    const data = parsePreviewHtml(page.body, page.url);
    writeCache(address, { ...data, url: page.url, at: now() });
    return judge(link, page.url, data);
  } catch (e) {
    console.debug('link preview - fetch failed', e);
    return { kind: 'failed' };
  }
}
