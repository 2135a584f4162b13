import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LandingPage } from './landing_page';

// The landing decision fails to arrive: its module loads but gives no decision (as a chunk that cannot be fetched).
vi.mock('./landing_flow', () => ({
  LandingFlow: class {
    constructor() {
      throw new Error('Failed to fetch dynamically imported module');
    }
  },
}));

it('offers a retry in place of the progress indicator when the decision cannot load, and asks again on a tap', async () => {
  const screen = await render(<LandingPage />);
  const retry = screen.getByTestId('button.try_again');
  await expect.element(retry).toBeInTheDocument();
  expect(screen.container.querySelector('[data-testid="landing.progress"]')).toBeNull();

  await retry.click();
  // Asked again, and failed again: the retry is back.
  await expect.element(screen.getByTestId('button.try_again')).toBeInTheDocument();
});
