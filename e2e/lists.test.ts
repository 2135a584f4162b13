import { expect, test, type Page } from '@playwright/test';
import { standin } from './standin';

// The paged lists on the harness page, driven by a real mouse: a pull from the top refreshes, the wheel pages.

async function pagesAsked(baseURL: string | undefined): Promise<number[]> {
  const log = await standin(baseURL).requests('/__fixture/paged-items');
  return log.map((r) => Number((r.body as { page?: number } | null)?.page));
}

/** How far the harness's list has scrolled. */
async function listOffset(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const area = document.querySelector<HTMLIonContentElement>('[data-testid="demo.dy.normal"]');
    return area ? (await area.getScrollElement()).scrollTop : -1;
  });
}

async function pull(page: Page): Promise<void> {
  await page.mouse.move(200, 250);
  await page.mouse.down();
  await page.mouse.move(200, 650, { steps: 25 });
  await page.mouse.up();
}

test('a paged list refreshes on a pull from the top and pages with the wheel', async ({ page, baseURL }) => {
  await standin(baseURL).clearRequests();
  await page.goto('/harness.html?c=list.dy&addons=0');
  await expect(page.getByTestId('demo.row.1')).toBeVisible();
  await expect.poll(() => pagesAsked(baseURL)).toEqual([1, 2]);

  await pull(page);
  await expect.poll(() => pagesAsked(baseURL)).toEqual([1, 2, 1, 2]);
  await expect(page.getByTestId('demo.row.1')).toBeVisible();

  await page.mouse.move(200, 500);
  for (let i = 0; i < 12 && (await pagesAsked(baseURL)).length < 5; i++) {
    const before = await listOffset(page);
    await page.mouse.wheel(0, 1500);
    // the wheel has moved the list, or the list has asked for the next page
    await expect
      .poll(async () => (await listOffset(page)) !== before || (await pagesAsked(baseURL)).length >= 5)
      .toBe(true);
  }
  expect(await pagesAsked(baseURL)).toEqual([1, 2, 1, 2, 3]);
});

test('an empty list speaks Indonesian on the harness page', async ({ page }) => {
  await page.goto('/harness.html?c=list.pageable&total=0&lang=id');
  await expect(page.getByText('Tidak ada baris untuk ditampilkan')).toBeVisible();
});
