import { CurrentContext } from '../../core/context/current_context';
import { analyticsPort, type AnalyticsParameters } from '../../platform/analytics/analytics_port';

/** Runs one call to the service; a failure is printed, never passed on, and nothing is retried. */
async function guarded(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (e) {
    console.warn(`analytics - ${what} failed =>`, e);
  }
}

/** Events, screen views, the login event and the user's role, for the screens. None of these throws. */
export class MyFireAnalytic {
  static sendAnalyticsEvent(
    name: string,
    { parameters }: { parameters?: AnalyticsParameters } = {},
  ): Promise<void> {
    return guarded(name, () => analyticsPort.get().logEvent(name, parameters));
  }

  static setCurrentScreen(screenClass: string, screenName: string): Promise<void> {
    return guarded('screen_view', () =>
      analyticsPort.get().logEvent('screen_view', { screen_class: screenClass, screen_name: screenName }),
    );
  }

  /** `method` is the login source: empty for the e-mail road. */
  static logLogin(method: string): Promise<void> {
    return guarded('login', () => analyticsPort.get().logEvent('login', { method }));
  }

  /** The loaded profile's role definition (such as "ROLE_OWNER") as the user property "role". */
  static logSwitchToRole(): Promise<void> {
    return guarded('role', async () => {
      const role = CurrentContext.roleDefinition;
      if (role !== '') await analyticsPort.get().setUserProperty('role', role);
    });
  }
}
