import { HttpClientException, SocketException, TimeoutException } from './core/exception/platform_exceptions';
import { setRootErrorHandler } from './core/startup/start_up';
import { TavrinoSelectMediaDialogCancelException } from './utils/media/select_media/select_media_types';
import { crashReportPort } from './platform/crash_report/crash_report_port';

/** Expected failures (no network, a time-out, a cancelled media choice) are not crashes. */
export function isReportedError(error: unknown): boolean {
  return !(
    error instanceof TimeoutException ||
    error instanceof SocketException ||
    error instanceof HttpClientException ||
    error instanceof TavrinoSelectMediaDialogCancelException
  );
}

function record(error: unknown, reason: string, information?: string): void {
  if (!isReportedError(error)) return;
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
    window.addEventListener('error', (e) => record(e.error ?? e.message, 'uncaught'));
    window.addEventListener('unhandledrejection', (e) => record(e.reason, 'unhandledrejection'));
    setRootErrorHandler((error, componentStack) => record(error, 'react', componentStack));
  },
  /** A failure that nothing else handles, reported as the uncaught ones are. */
  recordUncaught(error: unknown, information?: string): void {
    record(error, 'uncaught', information);
  },
};
