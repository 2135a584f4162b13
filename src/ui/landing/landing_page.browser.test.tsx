/*
 * Holds start-up open to check that the landing page shows its logo at once, yet leaves the
 * session check, replaced here by a spy, untouched until start-up ends.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { beginStartUp } from '../../core/startup/start_up';
import { LandingFlow } from './landing_flow';
import { LandingPage } from './landing_page';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('shows the first screen at once and decides only once start-up has run', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const check = vi.spyOn(LandingFlow.prototype, 'checkStatusTryAgain').mockResolvedValue();
  const endStartUp = beginStartUp();
  const screen = await render(<LandingPage />);
  await expect.element(screen.getByTestId('landing.logo')).toBeInTheDocument();

  // One second is well past the page's 100 ms start delay, so only the unfinished start-up can be
  // what holds the check back.
  await vi.advanceTimersByTimeAsync(1000);
  expect(check).not.toHaveBeenCalled();
  endStartUp();
  await vi.waitFor(() => expect(check).toHaveBeenCalledOnce());
});
