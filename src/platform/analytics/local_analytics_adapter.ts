import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters | undefined }
  | { kind: 'userProperty'; key: string; value: string };

/** How many records the browser keeps; a long session drops the oldest. */
export const LOCAL_ANALYTICS_LIMIT = 200;

/** In the browser: keeps the latest records in memory, for tests and diagnostics, and prints each. */
export class LocalAnalyticsAdapter implements AnalyticsPort {
  private readonly kept: AnalyticsRecord[] = [];

  constructor(private readonly limit: number = LOCAL_ANALYTICS_LIMIT) {}

  /** The latest records, oldest first. */
  get records(): readonly AnalyticsRecord[] {
    return this.kept;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    console.debug('analytics - event', name, parameters ?? {});
    this.keep({ kind: 'event', name, parameters: parameters && { ...parameters } });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    console.debug('analytics - user property', key, value);
    this.keep({ kind: 'userProperty', key, value });
  }

  clear(): void {
    this.kept.length = 0;
  }

  private keep(record: AnalyticsRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }
}
