import type { CrashRecord, CrashReportPort } from './crash_report_port';

const KEEP = 200;

/** In the browser: the last records in memory, each printed as an error, so that it is seen. */
export class LocalCrashReportAdapter implements CrashReportPort {
  readonly records: CrashRecord[] = [];

  recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    if (this.records.length > KEEP) this.records.shift();
    console.error(`crash report [${record.reason}] ${record.information ?? ''} =>`, String(record.error));
    return Promise.resolve();
  }
}
