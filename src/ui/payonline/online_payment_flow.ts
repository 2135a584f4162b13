import { TavrinoException } from '../../core/exception/tavrino_exception';
import { tr } from '../../core/l10n/tr';
import { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import { galleryPort } from '../../platform/gallery/gallery_port';
import { PlatformError } from '../../platform/platform_error';
import { webViewPort } from '../../platform/web_view/web_view_port';

/** How a payment page closed: whether it was shown, and whether the invoice's refresh closed it. */
export class OnlinePaymentScreenRouteResponse {
  private constructor(
    readonly isSuccess: boolean,
    readonly isTriggerRefreshAction: boolean,
  ) {}

  static success({ isTriggerRefreshAction = false }: { isTriggerRefreshAction?: boolean } = {}) {
    return new OnlinePaymentScreenRouteResponse(true, isTriggerRefreshAction);
  }

  static readonly empty = new OnlinePaymentScreenRouteResponse(false, false);
}

/** The seconds of the payment page's count-down. */
export const PAYMENT_COUNTDOWN_SECONDS = 600;

/** True when a screen closed with the refresh of this very invoice; the caller's reload then runs. */
export function isRefreshOf(result: unknown, invoiceId: number): result is InvoiceDetailRefreshCubitState {
  return result instanceof InvoiceDetailRefreshCubitState && result.invoiceId === invoiceId;
}

/** "mm:ss" of the seconds left; the minutes are not capped at two digits. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** The whole seconds left of a count-down started at `startedAt` (ms), rounded as the bar shows them. */
export function secondsLeft(total: number, startedAt: number, now: number): number {
  const progress = Math.max(0, 1 - (now - startedAt) / (total * 1000));
  return Math.round(total * progress);
}

export const downloadFailedText = (): string => tr('Failed to download the file', 'Gagal mengunduh berkas');

const BASE64 = 'base64,';

/**
 * The bytes of a download the payment page asked for: a plain GET for a web address (no headers: the page's
 * files are the gateway's; the web view's own client on the phone), else a base64 data address; anything else
 * fails.
 */
export async function getByteByUrl(
  address: string,
  fetcher: (url: string) => Promise<Response> = (url) => webViewPort.get().download(url),
): Promise<Blob> {
  if (address.startsWith('http')) {
    const reply = await fetcher(address);
    if (reply.status === 200) return reply.blob();
  }
  if (address.startsWith('data:') && address.includes(';base64,')) {
    const head = address.slice(5, address.indexOf(';'));
    const text = address.slice(address.indexOf(BASE64) + BASE64.length);
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return new Blob([bytes], { type: head || 'image/png' });
  }
  throw new Error(`no download at ${address.slice(0, 40)}`);
}

/** Keeps the picture in the gallery; answers its saved path ("" when the saver gave none). */
export async function saveFile(bytes: Blob, now: Date = new Date()): Promise<string> {
  const ext = bytes.type === 'image/jpeg' ? 'jpg' : 'png';
  const answer = await galleryPort.get().saveImage(bytes, `payment_${now.getTime()}.${ext}`, 100);
  if (!answer) throw new TavrinoException(downloadFailedText());
  if (answer.errorMessage) throw new PlatformError('photo_access_denied', answer.errorMessage);
  return typeof answer.filePath === 'string' ? answer.filePath : '';
}
