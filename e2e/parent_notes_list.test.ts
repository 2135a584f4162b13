import { expect, test, type Page } from '@playwright/test';
import { enterFirst, pageOf, startFresh } from './sign_in_steps';
import { standin } from './standin';

// A long conversation: only the messages near the screen are drawn; one arriving while the user reads further up
// leaves the screen where it is and is announced.

const conversation = (page: Page) => pageOf(page, 'ParentNoteListScreen');
const messages = (page: Page) => conversation(page).getByTestId('pn.message');
const message = (page: Page, text: string) =>
  messages(page).filter({ has: page.locator('.pn-text').getByText(text, { exact: true }) });

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('a conversation of 2,000 messages opens at the newest and keeps the screen still when one arrives', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await s.call('POST', 'parent-notes/bulk', { student_id: seed.parentChildren[0], count: 2000 });

  await enterFirst(page, 'owner@demo.test');
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  // The conversation just filled holds the newest parent message: its chat comes first.
  await pageOf(page, 'ParentNoteStudentListScreen').getByTestId('pn.chat').first().click();

  await expect(message(page, 'Bulk message 2000')).toBeInViewport();
  expect(await messages(page).count()).toBeLessThan(100);
  await expect(message(page, 'Bulk message 1')).toHaveCount(0);

  // Up to the older ones, read from a message in the middle of the screen.
  const list = conversation(page).getByTestId('pn.list');
  await list.evaluate((el) => (el.scrollTop -= 3000));
  await expect(message(page, 'Bulk message 2000')).toHaveCount(0);
  const shown = await messages(page).evaluateAll((els) => {
    const box = els[0]!.closest('[data-testid="pn.list"]')!.getBoundingClientRect();
    const mid = els.find((e) => e.getBoundingClientRect().top > box.top + box.height / 2)!;
    return mid.querySelector('.pn-text')!.textContent!;
  });
  const read = message(page, shown);
  const before = (await read.boundingBox())!.y;

  await s.call('POST', 'parent-notes/bulk', { student_id: seed.parentChildren[0], count: 1 });
  const unseen = conversation(page).getByTestId('pn.unseen');
  await expect(unseen).toHaveText('+1 new messages');
  expect((await read.boundingBox())!.y).toBe(before);

  await unseen.click();
  await expect(unseen).toHaveCount(0);
  await expect(messages(page).last()).toBeInViewport();
});
