/*
 * Checks that a page pushed by name gets either the pushed argument or the route's default, and
 * that a name without a registered builder leaves the stack as it was. Every test starts on an
 * attached stack that holds one page, 'first'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navStack } from './core/navigator/nav_stack';
import { AppRouteNames, AppRoutes } from './app_routes';

beforeEach(() => {
  navStack.attach();
  void navStack.resetTo(() => null, 'first');
});

afterEach(() => navStack.detach());

describe('AppRoutes', () => {
  it('opens "/paymentHistory" without an argument for student 0, and with one as given', () => {
    const seen: unknown[] = [];
    AppRoutes.register(AppRouteNames.paymentHistory, (arg) => {
      seen.push(arg);
      return null;
    });
    void AppRoutes.pushNamed(AppRouteNames.paymentHistory);
    void AppRoutes.pushNamed(AppRouteNames.paymentHistory, { studentId: 9, studentName: 'Ayu' });
    // Nothing renders the pages here, so the builders are run by hand; 'first' adds nothing to
    // seen.
    for (const e of navStack.state) e.builder(e.param);
    expect(seen).toEqual([
      { studentId: 0, studentName: '' },
      { studentId: 9, studentName: 'Ayu' },
    ]);
    expect(navStack.top?.name).toBe('/paymentHistory');
  });

  it('a route whose page is not registered opens nothing', async () => {
    // Registrations outlive a test, so this needs a name that no test here registers.
    await expect(AppRoutes.pushNamed(AppRouteNames.createPostPage)).resolves.toBeUndefined();
    expect(navStack.state).toHaveLength(1);
  });
});
