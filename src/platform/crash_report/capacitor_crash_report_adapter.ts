/*
 * Forwards a failure to Crashlytics as one message made of its reason and error text.
 */
import type { CrashRecord, CrashReportPort } from './crash_report_port';

/** Crashlytics non-fatal records through @capacitor-firebase/crashlytics. */
export class CapacitorCrashReportAdapter implements CrashReportPort {
  async recordError(record: CrashRecord): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    const text = record.error instanceof Error ? record.error.message : String(record.error);
    // Logged before the exception is recorded, since Crashlytics attaches to a report the messages
    // logged ahead of it.
    if (record.information) await FirebaseCrashlytics.log({ message: record.information });
    await FirebaseCrashlytics.recordException({ message: `${record.reason}: ${text}` });
  }
}
