import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TimeoutException } from './core/exception/platform_exceptions';
import { reportRootError } from './core/startup/start_up';
import { MyFirebaseCrashlytics } from './my_firebase_crashlytics';
import { crashReportPort } from './platform/crash_report/crash_report_port';
import { LocalCrashReportAdapter } from './platform/crash_report/local_crash_report_adapter';
import { TavrinoSelectMediaDialogCancelException } from './utils/media/select_media/select_media_types';

let reports: LocalCrashReportAdapter;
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

describe('crash reports', () => {
  it('an uncaught TimeoutException adds no record; an uncaught Error adds one', () => {
    uncaught(new TimeoutException('no reply'));
    expect(reports.records).toEqual([]);
    uncaught(new Error('broken'));
    expect(reports.records.map((r) => String(r.error))).toEqual(['Error: broken']);
  });

  it('the React root reports the same way', () => {
    reportRootError(new TavrinoSelectMediaDialogCancelException());
    reportRootError(new TypeError('render failed'), '\n    at Page');
    expect(reports.records.map((r) => [r.reason, String(r.error)])).toEqual([
      ['react', 'TypeError: render failed'],
    ]);
  });
});
