import type { Browser } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import {
  median,
  signedInOnDashboard,
  keystrokePaints,
  measureSizes,
  type Benchmark,
} from './bench_context.ts';

const RUNS = 3;
const KEYS_PER_RUN = 5;
const CPU_THROTTLING = 4;
const SIZES = [100, 5000] as const;
const BUDGET = 3;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Falls in 36000–39999: process id 5000 gives 6777 % 4000 = 2777, so 38777. The reminders
 * benchmark draws from the same range with another offset, so within one process the two ports
 * differ.
 */
const PORT = 36000 + ((process.pid + 1777) % 4000);
const LIST_PATH = '/product/fetch';

const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    payment_package_id: 1000 + i,
    name: `Package ${String(i + 1).padStart(4, '0')}`,
    description: i % 4 === 0 ? 'Weekly sessions' : '',
    amount: 100000 + i * 1000,
    num_of_attendance: i % 5,
    created_by: 0,
    created_by_name: 'Olivia Owner',
    is_active: 1,
    date_time: '2026-01-05 08:00:00',
    branch_id: 1,
    brand_id: 1,
    is_available_for_all_branches: 0,
  }));

/** Milliseconds from each keystroke in the catalogue's search to the next paint after the list changed. */
async function measure(browser: Browser, base: string, size: number): Promise<number[]> {
  const s = standinClient(base);
  await s.reset();
  // Planted before the sign-in, so the reply is in place by the time the catalogue asks for its
  // list.
  await s.fault({ path: LIST_PATH, status: 200, body: { products: products(size) }, count: 50 });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  await page.getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.product_catalog').click();
  await page.waitForSelector('[data-testid^="product."][role="button"]');
  await page.getByTestId('product_catalog.search_open').click();
  const field = page.getByTestId('product_catalog.search');
  await field.focus();
  const cdp = await context.newCDPSession(page);
  // Slowed only now, so signing in and opening the catalogue run at full speed and the throttling
  // falls on the keystrokes.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const times = await keystrokePaints(page, '[data-page="ProductCatalogScreen"]', KEYS_PER_RUN);
  await context.close();
  await s.clearFaults();
  return times;
}

const spread = (v: number[]) => `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}`;

export const benchmark: Benchmark = {
  name: 'product_catalog_search',
  description: `a search keystroke to paint on the product catalogue, ${SIZES[1]} products against ${SIZES[0]}, 4× CPU throttling`,
  async run(ctx) {
    const { small, large } = await measureSizes(ctx, {
      dir: 'product_catalog',
      port: PORT,
      sizes: SIZES,
      runs: RUNS,
      // Reduces the keystrokes of a run to one figure, so a run with one slow keystroke still
      // counts as a single sample.
      measure: async (browser, base, size) => median(await measure(browser, base, size)),
    });
    // With medians of 30 ms and 12 ms the ratio is 2.5, within the budget of 3.
    const ratio = median(large) / median(small);
    ctx.budget(
      'product_catalog_search',
      ratio <= BUDGET,
      `keystroke to paint: ${SIZES[1]} products ${median(large).toFixed(0)} ms (${spread(large)}), ${SIZES[0]} ` +
        `products ${median(small).toFixed(0)} ms (${spread(small)}), ratio ${ratio.toFixed(2)}× (budget ${BUDGET}×); ` +
        `median of ${RUNS} runs`,
    );
  },
};
