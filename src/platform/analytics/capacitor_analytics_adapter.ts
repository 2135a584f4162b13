/*
 * Forwards events and user properties to the native plugin, which is imported on demand.
 */
import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

const plugin = () => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

/** Firebase Analytics of the default app, through the native plugin. */
export class CapacitorAnalyticsAdapter implements AnalyticsPort {
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // The spread hands the plugin its own mutable copy of the read-only parameters; absent ones
    // stay undefined.
    await (await plugin()).logEvent({ name, params: parameters && { ...parameters } });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    await (await plugin()).setUserProperty({ key, value });
  }
}
