import { Slot } from '../slot';
import { LocalAnalyticsAdapter } from './local_analytics_adapter';

/** A parameter value the analytics service keeps as it is. */
export type AnalyticsValue = string | number | boolean;

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The analytics service of the default cloud app. */
export interface AnalyticsPort {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
}

export const analyticsPort = new Slot<AnalyticsPort>('analytics', () => new LocalAnalyticsAdapter());
