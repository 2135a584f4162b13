import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/records';
import { enterFirst, pageOf, settle, signIn, startFresh } from './sign_in_steps';
import { listArea, scrollArea, scrollToEndUntil } from './list_steps';
import { standin } from './standin';

// Product news from the app bar: the dot, the popover's pages, read marks and an item; and the Help group.

const PAGE = '/tavrinonews/fetch-tavrino-news';
/**
 * Takes a `news_id`: the opened popover sends -1 for everything, an opened item sends its own id.
 */
const READ = '/tavrinonews/update-read-status-tavrino-news';
/**
 * Asked again after the popover has marked the news read, and the answer decides whether the dot
 * stays.
 */
const UNREAD = '/tavrinonews/fetch-total-unread-tavrino-news';
/**
 * Named here only to prove that opening an item from the list does not call it.
 */
const DETAIL = '/tavrinonews/fetch-tavrino-news-detail';

const main = (page: Page) => pageOf(page, 'MainPage');
const popover = (page: Page) => page.getByTestId('news.popover');
const items = (page: Page) => popover(page).getByTestId('news.item');

async function logged(baseURL: string | undefined, path: string): Promise<LoggedRequest[]> {
  // `PAGE` is also the beginning of `DETAIL`, so a search by part of the path would bring both;
  // comparing the end keeps `fetch-tavrino-news-detail` out of the list of pages.
  return (await standin(baseURL).requests(path)).filter((r) => r.path.endsWith(path));
}
/**
 * Page numbers stay in the order of the log and repeats are kept, so `[1, 2]` proves both the
 * order and that neither page was asked for twice.
 */
const pagesAsked = async (baseURL: string | undefined) =>
  (await logged(baseURL, PAGE)).map((r) => (r.body as { page: number }).page);

async function openNews(page: Page): Promise<void> {
  await main(page).getByRole('button', { name: 'Tavrino News' }).click();
  await expect(popover(page).getByRole('heading', { name: 'Tavrino News' })).toBeVisible();
}

/** Scrolls the popover's list to its end until it has asked for `pages` pages (a page may still be arriving). */
async function scrollNewsUntil(page: Page, baseURL: string | undefined, pages: number): Promise<void> {
  // The condition looks at requests and not at drawn items, so on return the last page may have
  // been asked for but not answered.
  await scrollToEndUntil(listArea(popover(page)), async () => (await pagesAsked(baseURL)).length >= pages);
}

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('the dot tells of unread news; the popover pages them, marks them read and ends at an empty page', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterFirst(page, 'owner@demo.test');
  await expect(main(page).getByTestId('news.button.dot')).toBeVisible();
  // Drops what the entry logged, so that the lists below begin with the popover's own requests.
  await s.clearRequests();

  await openNews(page);
  await expect(items(page)).not.toHaveCount(0);
  // The second page is asked for without any scrolling by the test.
  await expect.poll(() => pagesAsked(baseURL)).toEqual([1, 2]);
  const first = (await logged(baseURL, PAGE))[0]!;
  expect(first.body).toEqual({ page: 1 });
  // The body must not travel as JSON. A missing content type becomes an empty string, which passes
  // as well.
  expect(first.contentType ?? '').not.toContain('application/json');
  // The mark is sent in its own time, hence the poll; `toContainEqual` leaves room for other marks
  // beside it.
  await expect
    .poll(async () => (await logged(baseURL, READ)).map((r) => r.body))
    .toContainEqual({ news_id: -1 });
  // The dot goes only once the unread count has been fetched anew, so that request is awaited
  // before the dot is looked at.
  await expect.poll(async () => (await logged(baseURL, UNREAD)).length).toBeGreaterThan(0);
  await expect(main(page).getByTestId('news.button.dot')).toHaveCount(0);
  // A full page holds ten items.
  expect((first.replyBody as { fetched_tavrino_news: unknown[] }).fetched_tavrino_news).toHaveLength(10);

  await scrollNewsUntil(page, baseURL, 3);
  // Each trip to the end brings exactly one more page, with none skipped or asked for twice.
  expect(await pagesAsked(baseURL)).toEqual([1, 2, 3]);
  await scrollNewsUntil(page, baseURL, 4);
  expect(await pagesAsked(baseURL)).toEqual([1, 2, 3, 4]);
  const last = (await logged(baseURL, PAGE)).at(-1)!;
  // The request can be in the log before its answer is, so the status is awaited before the reply
  // body is read below.
  await expect.poll(async () => (await logged(baseURL, PAGE)).at(-1)!.status).toBe(200);
  expect(
    ((await logged(baseURL, PAGE)).at(-1)!.replyBody as { fetched_tavrino_news: unknown[] })
      .fetched_tavrino_news,
  ).toEqual([]);
  void last;
  // The empty page ended the list: at its end it asks for nothing more.
  await scrollArea(listArea(popover(page)), 'end');
  // That nothing happens cannot be awaited, so the page gets time to settle and a stray fifth
  // request would show in the list.
  await settle(page);
  expect(await pagesAsked(baseURL)).toEqual([1, 2, 3, 4]);
});

test('an item opens at once with its date and read mark; back brings the popover again', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { news } = await s.seed();
  await enterFirst(page, 'owner@demo.test');
  await openNews(page);
  // Cleared after the popover opened and before the tap, so the log below tells what opening the
  // item causes.
  await s.clearRequests();
  await items(page).first().click();
  const detail = pageOf(page, 'TavrinoNewsDetailScreen');
  await expect(detail.getByTestId('news.card.date')).toHaveText('10 Jun 2025');
  // Hidden is enough here: the popover may still exist under the detail page, and going back has
  // to show it again.
  await expect(popover(page)).toBeHidden();
  // The list's own mark of everything read may still be on its way; the item's is the one with its id.
  const itemMarks = async () =>
    (await logged(baseURL, READ)).map((r) => r.body).filter((b) => (b as { news_id: number }).news_id !== -1);
  await expect.poll(itemMarks).toEqual([{ news_id: news.items[0] }]);
  // The detail page draws from what the list already holds, which is how it can open at once.
  expect(await logged(baseURL, DETAIL)).toHaveLength(0);

  await page.goBack();
  await expect(popover(page)).toBeVisible();
  await expect(items(page).first()).toBeVisible();
  await items(page).nth(1).click();
  // The second item shows a dash where the first shows its date.
  await expect(pageOf(page, 'TavrinoNewsDetailScreen').getByTestId('news.card.date')).toHaveText('-');
});

test('a failed first page offers a retry, which loads the items', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  // Failing from before the entry, whose own fetch would otherwise fill the cache the popover may show.
  await s.fault({ path: PAGE, status: 500, count: 20 });
  await enterFirst(page, 'owner@demo.test');
  await openNews(page);
  await expect(popover(page).getByText('Tap to Retry')).toBeVisible();
  // A failure must not pass for an empty list, so the words for "nothing here" have to be absent.
  await expect(popover(page).getByText('No items found')).toHaveCount(0);
  // The fault was planted for 20 requests and some of them may be left; without this the retry
  // could fail as well.
  await s.clearFaults();
  await popover(page).getByText('Tap to Retry').click();
  await expect(items(page).first()).toBeVisible();
});

test('within the hour a second opening shows the cached first page; a pull asks for it again', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterFirst(page, 'owner@demo.test');
  await openNews(page);
  await expect(main(page).getByTestId('news.button.dot')).toHaveCount(0);
  // Page 2 has to be asked for before the popover is left, or its request could land after the log
  // is cleared and be taken for one of the second opening.
  await expect.poll(() => pagesAsked(baseURL)).toContain(2);
  await page.goBack();
  await expect(popover(page)).toHaveCount(0);
  await settle(page);
  await s.clearRequests();

  await openNews(page);
  await expect(items(page).first()).toBeVisible();
  // The first page comes from the cache and makes no request; the second is fetched afresh.
  await expect.poll(() => pagesAsked(baseURL)).toEqual([2]);

  const box = (await popover(page).boundingBox())!;
  // The pull starts 60 pixels below the popover's top edge, inside the list, and ends 10 above its
  // bottom edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // Twenty-five small moves make a drag that the page can follow; a single jump would give it one
  // move event only.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10, { steps: 25 });
  await page.mouse.up();
  // Later pages may be asked for again after the first, so the list only has to contain 1.
  await expect.poll(() => pagesAsked(baseURL)).toContain(1);
});

/**
 * The entry of the Help group, from the main page or from the menu that comes back when a page it opened is
 * left; the group is unfolded where it is folded.
 */
async function openHelp(
  page: Page,
  entry: string,
  menu: 'to open' | 'shown again' = 'to open',
): Promise<void> {
  const header = page.getByTestId('sidebar.group.help.header');
  // When the menu is already shown again there is no need to open it, so the main page's button is
  // left alone.
  if (menu === 'to open') await main(page).getByRole('button', { name: 'Menu' }).click();
  await expect(header).toBeVisible();
  // A tap on an unfolded group would fold it and hide the entry.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await page.getByTestId(`sidebar.entry.${entry}`).click();
}

test('the knowledge base follows its page links with a back stack of its own; the cross closes it', async ({
  page,
  baseURL,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await openHelp(page, 'knowledge_base');
  const kb = pageOf(page, 'MarkdownViewer');
  await expect(kb.getByTestId('kb.page')).toHaveAttribute('data-file', 'Knowledge Base (EN).md');
  // The start page has nothing behind it in the viewer's own stack, so it offers no Back.
  await expect(kb.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await kb.getByRole('link', { name: 'Getting Started' }).click();
  await expect(kb.getByRole('heading', { name: 'Getting Started' })).toBeVisible();
  // This is the viewer's button, not the browser's back: it returns to the start page and the
  // viewer stays open.
  await kb.getByRole('button', { name: 'Back' }).click();
  await expect(kb.getByTestId('kb.page')).toHaveAttribute('data-file', 'Knowledge Base (EN).md');
  await kb.getByRole('link', { name: 'First Class' }).click();
  await expect(kb.getByRole('img', { name: 'Menu Screen' })).toBeVisible();
  // A plain white cross, no circle around it: one stroke of the icon.
  await expect(kb.getByTestId('kb.close').locator('svg > *')).toHaveCount(1);
  // The cross is tapped one link deep and still closes the whole viewer, without stepping back
  // through its pages first.
  await kb.getByTestId('kb.close').click();
  await expect(kb).toHaveCount(0);

  // The language changes in the running page, without a reload, so the reopened viewer has to pick
  // the other file by itself.
  await page.evaluate(() => window.__tav!.setLang('id'));
  // Waiting starts before the menu is used, or the request could be missed. The address is decoded
  // because its spaces travel as `%20`, while the name compared here has plain ones.
  const asked = page.waitForRequest((r) => decodeURIComponent(r.url()).endsWith('Knowledge Base (ID).md'));
  await openHelp(page, 'knowledge_base', 'shown again');
  await asked;
  await expect(
    pageOf(page, 'MarkdownViewer').getByRole('heading', { name: 'Basis Pengetahuan' }),
  ).toBeVisible();
  void baseURL;
});

test('contact support in Indonesian sends the message with the branch and closes after the thanks', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { branches } = await s.seed();
  await enterFirst(page, 'owner@demo.test');
  await page.evaluate(() => window.__tav!.setLang('id'));
  await openHelp(page, 'contact_support');
  const form = pageOf(page, 'FeedbackScreen');
  await form.getByRole('textbox').fill('Halo');
  // "Send" is centred and at most 450 wide.
  const send = (await form.getByRole('button', { name: 'Kirim' }).locator('.tv-btn-box').boundingBox())!;
  const field = (await form.getByRole('textbox').boundingBox())!;
  // The lower bound keeps the button from shrinking to the width of its label.
  expect(send.width).toBeGreaterThan(200);
  expect(send.width).toBeLessThanOrEqual(450);
  // Compares the two centres, with under 2 pixels allowed for rounding. For a field at x 20 and
  // 360 wide the centre is 200, so a button 300 wide must begin between 48 and 52.
  expect(Math.abs(send.x + send.width / 2 - (field.x + field.width / 2))).toBeLessThan(2);
  await form.getByRole('button', { name: 'Kirim' }).click();
  await expect(
    page.getByText('Terima kasih telah menghubungi kami. Kami akan segera menghubungi Anda.'),
  ).toBeVisible();
  const sent = await logged(baseURL, '/tavrino/user-feedback');
  // The whole list is compared, so a second message or an extra field would fail. An owner has no
  // current child, which goes out as `student_id` 0.
  expect(sent.map((r) => r.body)).toEqual([
    { branch_id: branches[0], student_id: 0, feedback_message: 'Halo', origin: 'CONTACT_SUPPORT' },
  ]);
  // Only the session header goes with it.
  expect(sent[0]!.contentType ?? '').not.toContain('application/json');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(form).toHaveCount(0);
});

test('contact support sends under a progress that cannot be cancelled, then thanks and closes', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterFirst(page, 'owner@demo.test');
  await openHelp(page, 'contact_support');
  const form = pageOf(page, 'FeedbackScreen');
  await form.getByRole('textbox').fill('Slow');
  // The answer is held for two seconds so that the progress dialog stands long enough to be
  // examined.
  await s.fault({ path: '/tavrino/user-feedback', delayMs: 2000, count: 1 });
  await form.getByRole('button', { name: 'Send' }).click();
  const progress = page.getByTestId('progress.dialog');
  await expect(progress).toBeVisible();
  // Drawn with the dialog, or not at all: counted while the dialog stands.
  expect(await progress.getByRole('button').count()).toBe(0);
  // The request count is exact: one tap on Send makes one message.
  await expect.poll(async () => (await logged(baseURL, '/tavrino/user-feedback')).length).toBe(1);
  await expect(
    page.getByText('Thank you for contacting us. Our team will reach out to you shortly.'),
  ).toBeVisible();
  await expect(progress).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(form).toHaveCount(0);
});

test('contact support answered with a redirect to a page that answers 200 says the general failure words, not thanks', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // This picture exists and answers 200, so a client that followed the redirect would end with a
  // success status and say thanks.
  const target = '/media/dashboard/birthday_1.png';
  await enterFirst(page, 'owner@demo.test');
  await openHelp(page, 'contact_support');
  const form = pageOf(page, 'FeedbackScreen');
  await form.getByRole('textbox').fill('Hello');
  await s.clearRequests();
  await s.fault({ path: '/tavrino/user-feedback', status: 302, body: '', location: target, count: 1 });
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Something went wrong at the moment, please try again later.')).toBeVisible();
  await expect(
    page.getByText('Thank you for contacting us. Our team will reach out to you shortly.'),
  ).toHaveCount(0);
  const sent = await logged(baseURL, '/tavrino/user-feedback');
  // One POST and nothing after it: the message is not sent again by itself.
  expect(sent.map((r) => [r.method, r.status])).toEqual([['POST', 302]]);
  // The redirect's target was never requested, which shows that the 302 itself was taken as the
  // failure.
  expect((await s.requests(target)).filter((r) => r.path === target)).toEqual([]);
  // The message stays, to be sent again.
  await expect(form.getByRole('textbox')).toHaveValue('Hello');
});

test("a parent's support message names the current child", async ({ page, baseURL }) => {
  const s = standin(baseURL);
  // The entry leaves the first of these children as the current one, so the message should carry
  // that child's id.
  const { parentChildren } = await s.seed();
  await enterFirst(page, 'parent@demo.test');
  await openHelp(page, 'contact_support');
  const form = pageOf(page, 'FeedbackScreen');
  await form.getByRole('textbox').fill('Hello');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await logged(baseURL, '/tavrino/user-feedback')).length).toBe(1);
  const [sent] = await logged(baseURL, '/tavrino/user-feedback');
  expect((sent!.body as { student_id: number }).student_id).toBe(parentChildren[0]);
});

test('the tutorials play on a black page; the about page lists the contact points', async ({ page }) => {
  await enterFirst(page, 'owner@demo.test');
  await openHelp(page, 'tutorial');
  const list = pageOf(page, 'TutorialList');
  await expect(list.getByTestId('tutorial.card')).toHaveCount(3);
  const logo = list.getByTestId('tutorial.card').nth(2).getByTestId('tutorial.card.logo');
  await expect(logo).toBeVisible();
  // The logo's padding lies inside the card's width.
  const card = (await list.getByTestId('tutorial.card').nth(2).boundingBox())!;
  expect((await logo.boundingBox())!.width).toBeLessThanOrEqual(card.width);
  // The first tutorial fills the page with its player, and the second, opened further down, has it
  // centred.
  await list.getByTestId('tutorial.card').first().click();
  const player = pageOf(page, 'FullscreenPlayer');
  await expect(player.getByTestId('yt.page.fill')).toBeVisible();
  await expect(player.getByTestId('yt.local')).toHaveAttribute('data-video-id', 'tvStartUp01');
  await expect(player.getByTestId('yt.page')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The player is left by its own back button here and by the browser's back for the second
  // tutorial; both have to return to the list.
  await player.getByTestId('media.back').click();
  await list.getByTestId('tutorial.card').nth(1).click();
  await expect(pageOf(page, 'FullscreenPlayer').getByTestId('yt.page.centred')).toBeVisible();
  await page.goBack();
  // The player must be gone before the next step back, so that this step leaves the list and not
  // the player.
  await expect(pageOf(page, 'FullscreenPlayer')).toHaveCount(0);
  await page.goBack();
  await expect(list).toHaveCount(0);
  await openHelp(page, 'about', 'shown again');
  const about = pageOf(page, 'About');
  // A function, because `allTextContents` reads once without waiting; the poll calls it again
  // until the rows are there, in this order.
  const labels = () => about.locator('.tv-about-row > span:first-child').allTextContents();
  await expect
    .poll(labels)
    .toEqual(['app version', 'contact email', 'website', 'terms of service', 'privacy policy', 'FAQ']);
  await expect(about.getByTestId('about.email')).toContainText('support@demo.test');
});

test('the sign-in pages show the terms line; "Contact Us" of the mode choice opens the support form above it', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  const terms = page.getByTestId('terms_footer');
  await expect(terms).toContainText("By signing-in, you are agreed to Tavrino's");
  await expect(terms.getByRole('button', { name: 'Terms of Service' })).toBeEnabled();
  // Signs in without entering a school, so the app stops at the mode choice, where the contact
  // line is.
  await signIn(page, 'teacher@demo.test');
  await page.getByTestId('contact_line.contact_us').click();
  const form = pageOf(page, 'FeedbackScreen');
  await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();
  // Opened above the mode choice, the form has a page to go back to and no main menu to offer.
  await expect(form.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await form.getByRole('textbox').fill('Cannot find my school');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await logged(baseURL, '/tavrino/user-feedback')).length).toBe(1);
  const [sent] = await logged(baseURL, '/tavrino/user-feedback');
  // No branch has been chosen at this point, so both ids go out as 0.
  expect(sent!.body).toMatchObject({ branch_id: 0, student_id: 0, origin: 'CONTACT_SUPPORT' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(form).toHaveCount(0);
  // Closing the form leads back to the mode choice it was opened from.
  await expect(page.getByTestId('contact_line.contact_us')).toBeVisible();
});

test('a failed tutorial list and a missing knowledge-base page say so and offer a retry', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterFirst(page, 'owner@demo.test');
  // A count of 1 makes only the first load fail, so the retry gets the real list.
  await s.fault({ path: '/tavrino/fetch-tavrino-video-tutorial', status: 500, count: 1 });
  await openHelp(page, 'tutorial');
  const list = pageOf(page, 'TutorialList');
  await list.getByTestId('connection_timeout.retry').click();
  await expect(list.getByTestId('tutorial.card')).toHaveCount(3);
  await page.goBack();

  await page.route('**/assets/TavrinoKB/Getting%20Started.md', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openHelp(page, 'knowledge_base', 'shown again');
  const kb = pageOf(page, 'MarkdownViewer');
  await kb.getByRole('link', { name: 'Getting Started' }).click();
  await expect(kb.getByTestId('kb.error')).toBeVisible();
  // The false answer has to go before the tap, or the retry would get the same 404.
  await page.unroute('**/assets/TavrinoKB/Getting%20Started.md');
  await kb.getByTestId('kb.error').click();
  await expect(kb.getByRole('heading', { name: 'Getting Started' })).toBeVisible();
});
