import { Slot } from '../slot';
import { IframeWebViewAdapter } from './iframe_web_view_adapter';

/** What a shown page reports back. */
export interface WebViewEvents {
  /** The page asked to download this address (a link marked for download); the app fetches and keeps it. */
  onDownload(url: string): void;
  /** A load finished or failed. */
  onLoadStop(): void;
  /** The user closed a web view shown over the app (only where the platform shows it so). */
  onClosed(): void;
}

/** One shown page. */
export interface WebViewHandle {
  reload(): void;
  /** Drops what the web view cached and stored for its pages. */
  clearCaches(): Promise<void>;
  /** Takes the page away; safe to call more than once. */
  close(): Promise<void>;
}

/**
 * An in-app web view for outside pages (a payment gateway): every navigation inside it is allowed. The page
 * shows in `host`'s box (an iframe in the browser, the app's own native web view laid over the box on Android).
 */
export interface WebViewPort {
  /**
   * A pull down at the page's top reloads it, with the web view's own indicator (the phone's). Where it does not
   * (an iframe never sees the gesture), the screen offers a Reload of its own.
   */
  readonly pullsToRefresh: boolean;
  open(url: string, host: HTMLElement, events: WebViewEvents): Promise<WebViewHandle>;
  /**
   * A plain GET (no headers, no cookies) of a file a shown page offers for download. On the phone it goes through
   * the native HTTP client, so a gateway's file served without CORS headers still arrives.
   */
  download(url: string): Promise<Response>;
}

export const webViewPort = new Slot<WebViewPort>('web_view', () => new IframeWebViewAdapter());
