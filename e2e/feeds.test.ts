import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest, SeedIds } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { scrollArea, scrollToRow } from './list_steps';
import { standin } from './standin';

// The feeds through the built app: the parent's home feed with its pages, a post with its comments, the
// achievement's celebration, a homework card, a failed first page; All Feeds with its filter for the owner.

interface Seed {
  /**
   * The first child is the one enterAsParent opens, so its id is the one expected in the feed and
   * comment requests.
   */
  parentChildren: number[];
  branches: number[];
  feeds: {
    /**
     * Taken in feed order: the first id must show without scrolling, and the last is looked for at
     * the end of the list.
     */
    childItems: number[];
    commentedPost: number;
    parentComment: number;
    achievementPost: number;
    homeworkPost: number;
  };
}

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The parent signed in on the first child, on the main page with the child's feed. */
async function enterAsParent(page: Page, lang: 'en' | 'id' = 'en'): Promise<void> {
  await signIn(page, 'parent@demo.test');
  // Waits for the parent's version of the switch page, so that the click below lands on a child.
  await expect(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
  await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  // The language is changed once the main page is up. Everything before that runs in the starting
  // language, so the sign-in steps need no translated texts.
  if (lang === 'id') await page.evaluate(() => window.__tav!.setLang('id'));
  await expect(page.getByTestId('post_list_znr')).toBeVisible();
}

/**
 * Turns "/classes/fetch_all_feeds/3" into 3. A path ending in a slash would give 0, because Number
 * of an empty string is 0.
 */
const feedPages = (log: LoggedRequest[]): number[] =>
  log
    .filter((r) => r.path.startsWith('/classes/fetch_all_feeds/'))
    .map((r) => Number(r.path.split('/').pop()));

/** The parent's home feed, the list's own scrolling area. */
const feedArea = (page: Page) => page.getByTestId('post_list.normal');

/** Signs the owner in, enters the first branch and opens All Feeds from the side menu. */
async function openAllFeedsAsOwner(page: Page) {
  await signIn(page, 'owner@demo.test');
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.all_feeds').click();
  // Returns a locator without waiting for the page, so the caller's first expectation does the
  // waiting. That lets a test watch the loading state.
  return pageOf(page, 'PostListZNR');
}

test.beforeEach(async ({ page, baseURL }) => startFresh(page, baseURL));

test("a parent's main page shows the child's feed, ten a page, and asks no page past the last", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await enterAsParent(page);
  const list = page.getByTestId('post_list_znr');
  // The heading above the child's feed is wholly in capitals. All Feeds shows the branch's name as
  // written, which its own test checks.
  await expect(list.getByTestId('page_title.upper')).toHaveText(/^DEMO PRESCHOOL - [A-Z ]+$/);
  await expect(list.getByTestId('page_title.title')).toHaveText('Feeds');
  await expect(page.getByTestId(`post_item.${seed.feeds.childItems[0]}`)).toBeVisible();

  const [first] = await s.requests('/classes/fetch_all_feeds/1');
  // Ids and switches travel as strings, so a number here would not match. The comparison is exact,
  // and "spesific_student_id" is the field's real spelling.
  expect(first!.body).toEqual({
    branch_id: String(seed.branches[0]),
    show_check_in: '1',
    show_check_out: '1',
    show_note_activity: '1',
    show_photo_activity: '1',
    show_video_activity: '1',
    show_score_activity: '1',
    spesific_student_id: String(seed.parentChildren[0]),
    posted_by_id: '0',
    show_achievements: '1',
  });

  const last = seed.feeds.childItems[seed.feeds.childItems.length - 1]!;
  // The rows further down arrive page by page, so reaching the last one is what makes the app ask
  // for pages two and three.
  await scrollToRow(feedArea(page), page.getByTestId(`post_item.${last}`));
  // The third page was short: at the end the list shows no next page coming and asks for none.
  await scrollArea(feedArea(page), 'end');
  await expect(page.getByTestId('post_list.next_page_loading')).toHaveCount(0);
  // Checks order and count together: a page asked for twice would fail as surely as a fourth page.
  expect(feedPages(await s.requests('/classes/fetch_all_feeds/'))).toEqual([1, 2, 3]);
  await page.screenshot({ path: '.tmp/feeds-parent-home.png' });
});

test('a parent opens a post: five comments a page, an older page on request, a new comment, and back reloads the feed', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await enterAsParent(page);
  await page.screenshot({ path: '.tmp/feeds-parent-top.png' });
  // Starts a new log, so the comment requests below are those of this post being opened and used.
  await s.clearRequests();
  await page.getByTestId(`post_item.${seed.feeds.commentedPost}`).click();
  await expect(pageOf(page, 'PostDetailPage')).toBeVisible();
  const detail = page.getByTestId('post_detail');
  // The data-selected attribute keeps this to the comment rows. Parts inside a row, such as
  // comment.text, share the test id's prefix.
  await expect(detail.locator('[data-testid^="comment."][data-selected]')).toHaveCount(5);
  // The log is read once without polling, which works because five comments on screen mean the
  // first page has been answered.
  const [comments] = await s.requests('/message/fetch_comments_v2/');
  expect([comments!.path, comments!.body]).toEqual([
    '/message/fetch_comments_v2/1',
    { post_id: String(seed.feeds.commentedPost) },
  ]);

  await detail.getByTestId('post_detail.previous_comments').click();
  // The older page is added to the one already shown: five and five make ten.
  await expect(detail.locator('[data-testid^="comment."][data-selected]')).toHaveCount(10);
  expect((await s.requests('/message/fetch_comments_v2/')).map((r) => r.path)).toEqual([
    '/message/fetch_comments_v2/1',
    '/message/fetch_comments_v2/2',
  ]);

  await detail.getByTestId('post_detail.add_comment').click();
  await detail.getByTestId('comment_form').locator('textarea').fill('Thank you');
  await detail.getByTestId('comment_form.post').click();
  // Waiting for this message also means the post request is in the log by the time it is read
  // below.
  await expect(page.getByTestId('dialog.message')).toHaveText('Comment posted');
  await page.screenshot({ path: '.tmp/feeds-comment-posted.png' });
  await page.getByTestId('dialog.ok').click();
  const [sent] = await s.requests('/message/comment_post');
  // A new comment goes out with is_edit '0'. The student and branch are those the parent entered
  // with.
  expect(sent!.body).toEqual({
    post_id: String(seed.feeds.commentedPost),
    comment: 'Thank you',
    is_edit: '0',
    comment_id: '',
    student_id: String(seed.parentChildren[0]),
    branch_id: String(seed.branches[0]),
  });
  // The new comment is looked for at the head of the list, not at its end.
  await expect(detail.getByTestId('comment.text').first()).toContainText('Thank you');
  const pages = (await s.requests('/message/fetch_comments_v2/')).map((r) => r.path);
  // Only the last request is checked: after posting, the comments are read again from page one,
  // whatever had been loaded before.
  expect(pages[pages.length - 1]).toBe('/message/fetch_comments_v2/1');

  await s.clearRequests();
  await page.getByTestId('appbar.back').click();
  await expect(pageOf(page, 'PostDetailPage')).toHaveCount(0);
  // Polled because the reload may be sent after the detail page has gone. The log was cleared
  // before going back, so the first load of the feed cannot pass for it.
  await expect.poll(async () => feedPages(await s.requests('/classes/fetch_all_feeds/'))).toEqual([1]);
});

test('in Indonesian a parent removes their own comment; a failed first page says so and offers a retry', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await enterAsParent(page, 'id');
  await page.getByTestId(`post_item.${seed.feeds.commentedPost}`).click();
  const detail = page.getByTestId('post_detail');
  const mine = detail.getByTestId(`comment.${seed.feeds.parentComment}`);
  await mine.click();
  // The tap selects the comment, and the delete button pressed next takes no id of its own, so the
  // selection has to be in place first.
  await expect(mine).toHaveAttribute('data-selected', 'true');
  await detail.getByTestId('post_detail.delete_comment').click();
  await expect(page.getByTestId('comment_delete_dialog')).toContainText('Hapus Komentar');
  await page.getByTestId('comment_delete_dialog').getByRole('button', { name: 'Hapus' }).click();
  // The deletion is a GET with the comment's id in its path. Comparing the whole list also shows
  // that it was sent once.
  await expect
    .poll(async () => (await s.requests('/message/delete_comment/')).map((r) => [r.method, r.path]))
    .toEqual([['GET', `/message/delete_comment/${seed.feeds.parentComment}`]]);
  await page.getByTestId('dialog.ok').click();
  await expect(mine).toHaveCount(0);

  // Back after a change reloads the feed, whose first page now fails.
  await s.fault({ path: '/classes/fetch_all_feeds/1', status: 500, body: { message: 'boom' } });
  await page.getByTestId('appbar.back').click();
  const error = page.getByTestId('post_list.first_page_error');
  await expect(error).toContainText('Gagal memuat Postingan');
  await expect(error.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  await page.screenshot({ path: '.tmp/feeds-first-page-error.png' });
  // Nothing lifts the fault before this click, so the test relies on the first failure having used
  // it up.
  await error.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId(`post_item.${seed.feeds.commentedPost}`)).toBeVisible();
});

test('the achievement opens its celebration with the certificate, not a detail page; homework shows its notes', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await enterAsParent(page);
  await page.getByTestId(`post_item.${seed.feeds.achievementPost}`).click();
  const dialog = page.getByTestId('achievement_dialog');
  await expect(dialog).toContainText('Congratulations!');
  await expect(dialog.getByRole('button', { name: 'Get Certificate' })).toBeVisible();
  await page.screenshot({ path: '.tmp/feeds-achievement.png' });
  // Checked after the dialog is showing, since a count of zero would pass at once if asked right
  // after the tap.
  await expect(pageOf(page, 'PostDetailPage')).toHaveCount(0);
  await dialog.getByTestId('achievement_dialog.close').click();
  await expect(dialog).toHaveCount(0);

  const homework = page.getByTestId(`post_item.${seed.feeds.homeworkPost}`);
  // The homework may lie below the visible part of the feed, and its content can only be checked
  // once its row has been brought up.
  await scrollToRow(feedArea(page), homework);
  await expect(homework.getByTestId('activity_card.activity')).toContainText('Homework');
  await expect(homework).toContainText('Practise writing the letters A to E.');
});

test('the owner narrows All Feeds from its three-dot button; a sheet closed without Apply sends nothing', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const feed = await openAllFeedsAsOwner(page);
  await expect(feed.getByTestId('page_title.title')).toHaveText('All Feeds');
  // The branch's name above it as written, not in capitals.
  await expect(feed.getByTestId('page_title.upper')).toHaveText(/^Demo Preschool (Kemang|Bintaro)$/);
  await expect(feed.locator('[data-testid^="post_item."]').first()).toBeVisible();
  // Lets the first load finish, so that no late request of it lands in the log after the clearing
  // and looks like one sent by the sheet.
  await page.waitForLoadState('networkidle');

  await s.clearRequests();
  await feed.getByRole('button', { name: 'Filter the feed' }).click();
  await expect(page.getByTestId('filter_sheet')).toBeVisible();
  await page.screenshot({ path: '.tmp/feeds-filter.png' });
  await page.getByTestId('bottom_sheet.cancel').click();
  await expect(page.getByTestId('filter_sheet')).toHaveCount(0);
  expect(await s.requests('/classes/fetch_all_feeds/')).toEqual([]);

  await feed.getByRole('button', { name: 'Filter the feed' }).click();
  // Both kinds start switched on, so one tap turns each off. The request below carries '0' for
  // these two and '1' for the other five.
  await page.getByTestId('filter.photo').click();
  await page.getByTestId('filter.check_in').click();
  await page.getByTestId('bottom_sheet.apply').click();
  await expect
    .poll(async () => (await s.requests('/classes/fetch_all_feeds/')).map((r) => r.path))
    .toEqual(['/classes/fetch_all_feeds/1']);
  const [asked] = await s.requests('/classes/fetch_all_feeds/');
  // Where the parent's feed carries the child's id, the owner's carries '0' as the student.
  // toMatchObject leaves fields not listed here unchecked.
  expect(asked!.body).toMatchObject({
    show_photo_activity: '0',
    show_check_in: '0',
    show_check_out: '1',
    show_note_activity: '1',
    show_video_activity: '1',
    show_score_activity: '1',
    show_achievements: '1',
    spesific_student_id: '0',
    posted_by_id: '0',
  });
});

test("a tap on a post's photo in All Feeds opens the photo alone; one back returns to the feed", async ({
  page,
}) => {
  await signIn(page, 'owner@demo.test');
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.all_feeds').click();
  const feed = pageOf(page, 'PostListZNR');
  await feed.getByTestId('media.preview.picture').first().click();
  // Marks whichever page lies on top, so the same locator gives the viewer now and the feed after
  // going back.
  const top = page.locator('.tav-page-top');
  await expect(top).toHaveAttribute('data-page', 'CacheImageViewerFullScreen');
  // The main page, All Feeds and the viewer. The count shows that the tap did not open the post's
  // detail page as well.
  await expect(page.locator('.tav-page')).toHaveCount(3);
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'PostListZNR');
  await expect(page.locator('.tav-page')).toHaveCount(2);
});

test("All Feeds opens on the class notes' previews of the stand-in's own pages; the outside address fails", async ({
  page,
  baseURL,
}) => {
  const { classPlans } = await standin(baseURL).seed<SeedIds>();
  // The demo answers the links' address on port 80; here this run's stand-in answers it.
  await page.route('http://preview.localhost/**', async (route) =>
    route.fulfill({
      response: await route.fetch({
        url: route.request().url().replace('http://preview.localhost', baseURL!),
      }),
    }),
  );
  const feed = await openAllFeedsAsOwner(page);
  const songs = feed.getByTestId(`post_item.${classPlans.feedPosts[0]}`).getByTestId('link-previews');
  // An array makes toHaveText check the number of cards and their order as well as the titles.
  await expect(songs.locator('.tav-link-card-title')).toHaveText([
    'Kemang Art Week & Open House',
    'Only a title here',
  ]);
  await expect(songs.getByText('Sorry, can not preview this link')).toHaveCount(0);
  // This post's link goes to an address the route above does not cover, so its preview is expected
  // to fail.
  const lyrics = feed.getByTestId(`post_item.${classPlans.feedPosts[2]}`).getByTestId('link-previews');
  await expect(lyrics.getByText('Sorry, can not preview this link')).toBeVisible();
});

test('All Feeds shows the bare loading indicator and the bare error; "Try Again" brings the title above the first post', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // Holds the answer back for three seconds, long enough to see the loading state before the posts
  // replace it. It has to be set before the page is opened.
  await s.fault({ path: '/classes/fetch_all_feeds', delayMs: 3000 });
  const feed = await openAllFeedsAsOwner(page);
  await expect(feed.getByTestId('post_list.loading_indicator')).toBeVisible();
  await expect(feed.getByTestId('page_title.title')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/feeds-all-loading.png' });
  // A locator is looked up again at each use, so this one also serves for the new list after the
  // retry.
  const first = feed.locator('[data-testid^="post_item."]').first();
  await expect(first).toBeVisible();
  await expect(feed.getByTestId('page_title.title')).toHaveText('All Feeds');

  await s.fault({ path: '/classes/fetch_all_feeds', status: 500, body: { message: 'boom' } });
  // All Feeds again from its own side menu: a new list, whose first page fails.
  await feed.getByRole('button', { name: 'Menu' }).click();
  // The main page below keeps a side menu of its own.
  await page.getByTestId('sidebar.entry.all_feeds').filter({ visible: true }).click();
  const error = feed.getByTestId('post_list.first_page_error');
  await expect(error).toContainText('Failed to fetch post');
  // The title is missing in the error state as it was while loading. It comes back only together
  // with the posts.
  await expect(feed.getByTestId('page_title.title')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/feeds-all-error.png' });
  await error.getByRole('button', { name: 'Try Again' }).click();
  await expect(first).toBeVisible();
  // boundingBox gives null for something not shown, so the post is awaited first. The title's
  // lower edge must not reach below the post's upper edge.
  const title = await feed.getByTestId('page_title.title').boundingBox();
  const post = await first.boundingBox();
  expect(title!.y + title!.height).toBeLessThanOrEqual(post!.y);
});
