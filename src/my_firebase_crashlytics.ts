import { HttpClientException, SocketException, TimeoutException } from './core/exception/platform_exceptions';
import { setRootErrorHandler } from './core/startup/start_up';
import { MediaHttpStatusError } from './utils/media/cache/media_file_cache';
import { TavrinoSelectMediaDialogCancelException } from './utils/media/select_media/select_media_types';
import { crashReportPort } from './platform/crash_report/crash_report_port';

/** Which handler met the error: the page's (uncaught errors and rejections) or React's, while it draws. */
export type CrashHandler = 'platform' | 'toolkit';

/** The browser's notice that a resize observer's callback changed the layout again: not an error. */
const RESIZE_OBSERVER_NOTICE =
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/**
 * Expected failures (no network, a time-out, a cancelled media choice) and the browser's own notices are not
 * crashes. A download's HTTP status met while drawing is the picture's to show; the same error escaping an
 * asynchronous operation is a crash.
 */
export function isReportedError(error: unknown, handler: CrashHandler): boolean {
  if (
    error instanceof TimeoutException ||
    error instanceof SocketException ||
    error instanceof HttpClientException ||
    error instanceof TavrinoSelectMediaDialogCancelException
  )
    return false;
  if (error instanceof MediaHttpStatusError) return handler === 'platform';
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return !RESIZE_OBSERVER_NOTICE.test(text);
}

function record(error: unknown, handler: CrashHandler, reason: string, information?: string): void {
  if (!isReportedError(error, handler)) return;
  void crashReportPort
    .get()
    .recordError({ error, reason, information })
    .catch(() => undefined);
}

let installed = false;

/** Reports uncaught errors of the page and of the React root, as non-fatal records. */
export const MyFirebaseCrashlytics = {
  init(): void {
    if (installed) return;
    installed = true;
    window.addEventListener('error', (e) => record(e.error ?? e.message, 'platform', 'uncaught'));
    window.addEventListener('unhandledrejection', (e) => record(e.reason, 'platform', 'unhandledrejection'));
    setRootErrorHandler((error, componentStack) => record(error, 'toolkit', 'react', componentStack));
  },
  /** A failure that nothing else handles, reported as the uncaught ones are. */
  recordUncaught(error: unknown, information?: string): void {
    record(error, 'platform', 'uncaught', information);
  },
};
