/*
 * Raises errors on the two paths a crash report can take and checks which of them end up as a
 * record. Uncaught errors travel as window events to the listeners added by init, and drawing
 * errors go through reportRootError to the handler registered there. Both look up the port at the
 * moment of the report, so the adapter put there before each test receives the result.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TimeoutException } from './core/exception/platform_exceptions';
import { reportRootError } from './core/startup/start_up';
import { MyFirebaseCrashlytics } from './my_firebase_crashlytics';
import { crashReportPort } from './platform/crash_report/crash_report_port';
import { LocalCrashReportAdapter } from './platform/crash_report/local_crash_report_adapter';
import { MediaHttpStatusError } from './utils/media/cache/media_file_cache';
import { TavrinoSelectMediaDialogCancelException } from './utils/media/select_media/select_media_types';

let reports: LocalCrashReportAdapter;
// Once is enough: a second init returns early, and the window listeners stay for the whole run.
beforeAll(() => MyFirebaseCrashlytics.init());
beforeEach(() => {
  reports = new LocalCrashReportAdapter();
  crashReportPort.set(reports);
});

/** An uncaught error as the page reports it, without failing the test run. */
function uncaught(error: unknown): void {
  const event = new ErrorEvent('error', { error, message: String(error), cancelable: true });
  window.dispatchEvent(event);
}

const resizeNotice = 'ResizeObserver loop completed with undelivered notifications.';
/**
 * The same 404 is used on both paths: reported as an uncaught error, left out while React draws.
 */
const mediaStatus = () => new MediaHttpStatusError('https://media.test/a.jpg', 404);

describe('crash reports', () => {
  it.each<[string, boolean, () => void]>([
    ['an uncaught TimeoutException', false, () => uncaught(new TimeoutException('no reply'))],
    ['an uncaught Error', true, () => uncaught(new Error('broken'))],
    // The browser's notice comes as a message without an error.
    [
      "the browser's resize observer notice",
      false,
      () => window.dispatchEvent(new ErrorEvent('error', { message: resizeNotice, cancelable: true })),
    ],
    ['an HTTP status escaping an asynchronous operation', true, () => uncaught(mediaStatus())],
    [
      'an HTTP status thrown while React draws',
      false,
      () => reportRootError(mediaStatus(), '\n    at Avatar'),
    ],
    [
      'a cancelled media choice while React draws',
      false,
      () => reportRootError(new TavrinoSelectMediaDialogCancelException()),
    ],
    [
      'a TypeError while React draws',
      true,
      () => reportRootError(new TypeError('render failed'), '\n    at Page'),
    ],
  ])('%s is reported: %s', (_what, reported, raise) => {
    raise();
    // Read right after raise() with no await, so the record has to be stored synchronously.
    expect(reports.records).toHaveLength(reported ? 1 : 0);
  });
});
