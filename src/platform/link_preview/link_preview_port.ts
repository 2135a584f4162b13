import { Slot } from '../slot';
import { LocalLinkPreviewAdapter } from './local_link_preview_adapter';

/** What a link-preview fetch brought back. `body` is empty for a picture, which is never parsed. */
export interface LinkPreviewPage {
  status: number;
  contentType: string;
  /** The page's address after redirects. */
  url: string;
  body: string;
}

export interface LinkPreviewRequest {
  userAgent: string;
  timeoutMs: number;
  maxRedirects: number;
}

/** One GET of a web page for its preview; rejects on a network failure or time-out. */
export interface LinkPreviewPort {
  get(url: string, request: LinkPreviewRequest): Promise<LinkPreviewPage>;
}

export function isImageType(contentType: string): boolean {
  return contentType.trim().toLowerCase().startsWith('image/');
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export const linkPreviewPort = new Slot<LinkPreviewPort>('link_preview', () => new LocalLinkPreviewAdapter());
