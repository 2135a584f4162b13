import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { enterFirst, pageOf, startFresh } from './sign_in_steps';
import { standin } from './standin';

// A long conversation: only the messages near the screen are drawn; one arriving brings the list to its end.

const conversation = (page: Page) => pageOf(page, 'ParentNoteListScreen');
const messages = (page: Page) => conversation(page).getByTestId('pn.message');
const message = (page: Page, text: string) =>
  messages(page).filter({ has: page.locator('.pn-text').getByText(text, { exact: true }) });

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

/** The stand-in and the parent's first child, whose conversation the scenarios fill. */
async function firstChild(baseURL: string | undefined) {
  const s = standin(baseURL);
  return { s, child: (await s.seed()).parentChildren[0] };
}

test('a conversation of 2,000 messages opens at the newest, drawing only the messages near the screen', async ({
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
});

test('in Indonesian an older day is labelled with its Indonesian month, and a message arriving brings the list to its end', async ({
  page,
  baseURL,
}) => {
  const { s, child } = await firstChild(baseURL);
  await s.call('POST', 'parent-notes/bulk', {
    student_id: child,
    count: 12,
    end_at: '2026-08-05T10:00:00+07:00',
  });
  await page.clock.setFixedTime(new Date('2026-08-10T10:00:00+07:00'));

  await enterFirst(page, 'parent@demo.test');
  await page.evaluate(() => window.__tav!.setLang('id'));
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  const list = conversation(page).getByTestId('pn.list');
  // Open at the newest: the school's sticker.
  await expect(conversation(page).getByTestId('pn.sticker')).toBeInViewport();

  // Read from the top, as the reader scrolls, once the list has followed the conversation to its end.
  await expect(list).not.toHaveAttribute('data-following');
  await list.hover();
  await page.mouse.wheel(0, -20_000);
  await expect(list.getByRole('heading', { name: '05 Agu 2026' })).toBeInViewport();
  await expect(message(page, 'Bulk message 1')).toBeInViewport();
  await s.call('POST', 'parent-notes/bulk', { student_id: child, count: 1 });
  const arrived = messages(page).filter({ hasText: 'Bulk message 1' }).last();
  await expect(arrived).toBeInViewport();
  await expect(conversation(page).getByText(/pesan baru/)).toHaveCount(0);
});

// About 2,000 characters in 300 words; the last words tell whether the note was drawn to its end.
const LONG_NOTE = [
  ...Array.from(
    { length: 298 },
    (_, i) => ['Rafiqah', 'finished', 'painting', 'quietly', 'before', 'lunch'][i % 6]!,
  ),
  'the',
  'end.',
].join(' ');
const SHORT = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'].map((n) => `Short message ${n}`);

for (const [who, email] of [
  ['the owner', 'owner@demo.test'],
  ['the parent', 'parent@demo.test'],
] as const) {
  test(`a long note followed by six short messages draws whole, every row drawn, opened by ${who}`, async ({
    page,
    baseURL,
  }) => {
    const { s, child } = await firstChild(baseURL);
    const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
    await s.call('POST', 'parent-notes/bulk', {
      student_id: child,
      texts: [LONG_NOTE],
      message_type: 'NOTE',
      end_at: minutesAgo(10),
    });
    await s.call('POST', 'parent-notes/bulk', { student_id: child, texts: SHORT });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await enterFirst(page, email);
    await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('sidebar.entry.parent_note').click();
    if (who === 'the owner')
      await pageOf(page, 'ParentNoteStudentListScreen').getByTestId('pn.chat').first().click();

    await expect(message(page, SHORT[5]!)).toBeInViewport();
    for (const text of SHORT) await expect(message(page, text)).toHaveCount(1);
    await expect(message(page, LONG_NOTE)).toHaveCount(1);
    const note = message(page, LONG_NOTE).locator('.pn-text');
    const box = (await note.boundingBox())!;
    // Whole: taller than the screen, not cut to a few lines.
    expect(box.height).toBeGreaterThan(915);
    // Read back to the first message, over the note, once the list has followed the conversation to its end.
    const list = conversation(page).getByTestId('pn.list');
    await expect(list).not.toHaveAttribute('data-following');
    await list.hover();
    await page.mouse.wheel(0, -20_000);
    await expect(
      conversation(page).getByRole('button', { name: 'Download ../../evil.pdf' }),
    ).toBeInViewport();
    await expect(message(page, LONG_NOTE)).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

test('a conversation of texts takes the focus as a named region, so the keyboard can scroll it', async ({
  page,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  // Forty texts: the list itself takes the focus, whatever its rows do.
  await pageOf(page, 'ParentNoteStudentListScreen')
    .getByTestId('pn.chat')
    .filter({ hasText: '+20 new messages' })
    .click();
  await expect(message(page, 'Message 40')).toBeVisible();
  const { violations } = await new AxeBuilder({ page })
    .include('[data-page="ParentNoteListScreen"]')
    .withRules(['scrollable-region-focusable', 'aria-prohibited-attr', 'aria-allowed-role'])
    .analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
  const list = conversation(page).getByRole('region', { name: 'Conversation' });
  await list.focus();
  await expect(list).toBeFocused();
});
