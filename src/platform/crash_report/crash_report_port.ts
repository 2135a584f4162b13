import { Slot } from '../slot';
import { LocalCrashReportAdapter } from './local_crash_report_adapter';

/** A non-fatal failure for the crash reports: the error, a short trace text and free information. */
export interface CrashRecord {
  error: unknown;
  /** What the report is filed under ("MediaCache"). */
  reason: string;
  information?: string;
}

/** The crash reporter, for failures the app survives but the team should see. */
export interface CrashReportPort {
  recordError(record: CrashRecord): Promise<void>;
}

export const crashReportPort = new Slot<CrashReportPort>('crash_report', () => new LocalCrashReportAdapter());
