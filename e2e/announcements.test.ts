/*
 * Checks announcements from both sides: staff write and edit them, parents read them, and the
 * request log shows what each action asked of the server. Staff tests go through enterAsStaff and
 * openAnnouncements to the list, and from there to the composer; the several-media tests start
 * from a harness page instead. The log is cleared just before the action under test, so the
 * assertions after it see that action's calls. The rest covers the unread dot, layout, contrast,
 * accessibility and the report's download. Fixture files are named relative to the folder the run
 * starts in.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { listArea, scrollArea, scrollToEndUntil, scrollToRow } from './list_steps';
import { standin } from './standin';

// The announcement lists, the composer, the several-media form through the attendee selection's road, and the
// check-in/out report, through the built app over the stand-in.

interface Seed {
  branches: number[];
  brand: number;
  parentChildren: number[];
  activities: { session: number; activeStudents: number[] };
  announcements: { commentsAllowed: number; staff: number[] };
}

/**
 * Pages are told apart by their data-page name, which keeps a search inside one page when others
 * are still in the document behind it.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const staffList = (page: Page) => pageOf(page, 'AnnouncementPostListZNR');
const composer = (page: Page) => page.getByTestId('create_post');
/**
 * The logged body has no known shape, hence the cast. Form fields arrive as text, so tests compare
 * with '0', 'false' and '1', not with numbers or booleans.
 */
const field = (r: LoggedRequest, name: string): unknown => (r.body as Record<string, unknown>)[name];
const FIXTURES = 'server/media/fixtures';

async function enterAsStaff(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  // Takes the first school entry; the tests rely on it being the seed's first branch when they
  // expect branches[0] in request paths.
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
}

async function openAnnouncements(page: Page): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.announcement').click();
  await expect(staffList(page)).toBeVisible();
  // The list counts as open once its app bar button is there too. It comes up on the "Staffs" tab,
  // which the first request's path shows.
  await expect(staffList(page).getByRole('button', { name: 'Tavrino News' })).toBeVisible();
}

async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
}

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('the owner writes a staff announcement: the checks, the branch, the request, and the tab reloads', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  const b1 = seed.branches[0]!;
  await enterAsStaff(page, 'owner@demo.test');
  // Cleared before the list opens, so that its own first request is the one to be found.
  await s.clearRequests();
  await openAnnouncements(page);
  // The request may come a little after the page is visible, hence the poll. The path reads
  // branch, page and then the staff tab's index, so /1/1 is the first page of "Staffs".
  await expect
    .poll(async () => (await s.requests('/message/fetch_staff_posts/')).map((r) => r.path))
    .toEqual([`/message/fetch_staff_posts/${b1}/1/1`]);

  await staffList(page).getByRole('button', { name: 'Create An Announcement' }).click();
  await expect(composer(page)).toBeVisible();
  // Save asks for confirmation first and checks the input only after the "Yes", so each refused
  // attempt below has to confirm as well.
  await composer(page).getByTestId('create_post.save').click();
  await confirm(page);
  await expect(page.getByTestId('toast').filter({ hasText: 'Please check your input' })).toBeVisible();
  await expect(composer(page).getByText('Post Title cannot be empty')).toBeVisible();

  // With the title and message given, the branch is the one thing missing, and the next refusal
  // must name it.
  await composer(page).getByRole('textbox', { name: 'Post Title' }).fill('Fire Drill');
  await composer(page).getByRole('textbox', { name: 'Message' }).fill('At ten in the hall.');
  await composer(page).getByTestId('create_post.save').click();
  await confirm(page);
  await expect(page.getByTestId('toast').filter({ hasText: 'Please select a branch' })).toBeVisible();
  // Two refused saves and not a single request: the checks run before anything is sent.
  expect(await s.requests('/announcement/create-announcement')).toEqual([]);

  await composer(page).getByTestId('create_post.branch.button').click();
  // The second option, counting from 0, is the seed's first branch, as the branch_id asserted
  // below confirms.
  await page.getByRole('option').nth(1).click();
  // Drops the list's first load from the log, so that the page request found at the end can only
  // be the reload after saving.
  await s.clearRequests();
  await composer(page).getByTestId('create_post.save').click();
  await confirm(page);
  await expect(page.getByText('Post created!')).toBeVisible();
  const [created] = await s.requests('/announcement/create-announcement');
  expect(created).toBeDefined();
  expect(field(created!, 'schedule_id')).toBe('0');
  expect(field(created!, 'is_student_announcement')).toBe('false');
  expect(field(created!, 'branch_id')).toBe(String(b1));
  await page.getByTestId('dialog.message_ok').getByRole('button', { name: 'Ok' }).click();
  // The composer closes on the "Ok" of the message, not on the save itself.
  await expect(composer(page)).toHaveCount(0);
  await expect(staffList(page).getByText('Fire Drill')).toBeVisible();
  // Looks for the first page among the requests instead of demanding it alone, since the list may
  // already have asked for its second page.
  const pages = (await s.requests('/message/fetch_staff_posts/')).map((r) => r.path);
  expect(pages).toContain(`/message/fetch_staff_posts/${b1}/1/1`);
});

test('a newer staff announcement shows the dot after a reload without the list; the staff tab clears it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await enterAsStaff(page, 'owner@demo.test');
  // Opening the list marks what is in it as seen, so the reload that follows starts without a dot.
  await openAnnouncements(page);
  await page.reload();
  const main = pageOf(page, 'MainPage');
  await expect(main).toBeVisible();
  // The absence of a dot would hold trivially before the answer has arrived; only once the network
  // is quiet does it mean anything.
  await page.waitForLoadState('networkidle');
  await expect(main.getByTestId('main.announcement.dot')).toHaveCount(0);

  // Another member of staff posts over the API, so the owner's browser learns of the post only by
  // asking the server.
  const { token } = await s.session('manager@demo.test');
  const form = new FormData();
  for (const [k, v] of Object.entries({
    branch_id: String(seed.branches[0]),
    brand_id: String(seed.brand),
    schedule_id: '0',
    is_student_announcement: 'false',
    title: 'Newer notice',
    notes: 'Read me.',
    post_type: '1',
    is_comment_allowed: '1',
  }))
    form.append(k, v);
  // No content type is given: for a FormData body fetch writes the multipart header itself, with
  // the boundary the server needs to split the fields.
  const made = await fetch(`${baseURL}/api/go/announcement/create-announcement`, {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  });
  expect(made.status).toBe(200);

  await page.reload();
  await expect(pageOf(page, 'MainPage').getByTestId('main.announcement.dot')).toBeVisible();
  await openAnnouncements(page);
  await expect(staffList(page).getByText('Newer notice')).toBeVisible();
  // A second reload shows that the seen mark outlives the page; clearing the dot only in memory
  // would bring it back here.
  await page.reload();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(pageOf(page, 'MainPage').getByTestId('main.announcement.dot')).toHaveCount(0);
});

/**
 * The contrast ratio of each element's text with the ground it stands on: its colour (alpha blended) against
 * the first background up its ancestors that is not transparent.
 */
function textContrasts(elements: Element[]): number[] {
  // The helpers sit inside the function because it is sent to the browser as source text, where
  // nothing of this module exists. The computed colour "rgb(33, 37, 41)" becomes [33, 37, 41]; a
  // fourth number is the alpha.
  const rgba = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r, g, b]: number[]): number => {
    // Undoes the sRGB curve for one channel: c is first scaled from 0–255 to 0–1 by the assignment
    // in the condition, then small values are divided and the rest go through the power. A channel
    // of 128 becomes about 0.502 and then about 0.216.
    const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
  };
  return elements.map((el) => {
    // White, the browser's usual canvas, stands in when no ancestor has a background.
    let ground = [255, 255, 255];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = rgba(getComputedStyle(e).backgroundColor);
      // Three numbers mean an opaque colour; with four the alpha decides. A transparent background
      // is passed over and the walk goes on to the parent.
      if (bg.length === 3 || (bg[3] ?? 0) > 0) {
        ground = bg.slice(0, 3);
        break;
      }
    }
    const [r, g, b, a = 1] = rgba(getComputedStyle(el).color);
    // Mixes the text into its ground by its alpha: white at 0.7 on black gives 255 × 0.7 = 178.5
    // in each channel.
    const text = [r!, g!, b!].map((c, i) => c * a + ground[i]! * (1 - a));
    // Lighter first, so the ratio never falls below 1: equal colours give 1, and white on black
    // gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  });
}

test('the staff list’s tabs stand on the app bar’s colour, 50 high, their labels readable', async ({
  page,
}) => {
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  const tabs = staffList(page).getByRole('tab');
  // Also fixes the order in which the contrasts are taken apart below: parents first, staff
  // second.
  await expect(tabs).toHaveText(['Parents / Students', 'Staffs']);
  const band = await staffList(page)
    .getByTestId('announcements.tabs')
    .evaluate((el) => {
      // The measured band is the parent of the tabs, since that is what carries the colour and the
      // height.
      const ground = el.parentElement!;
      return { height: ground.getBoundingClientRect().height, bg: getComputedStyle(ground).backgroundColor };
    });
  const bar = await staffList(page)
    .getByTestId('announcements.appbar')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Both colours come as computed strings from the same browser, so equal colours are equal text.
  expect(band).toEqual({ height: 50, bg: bar });
  const [parents, staff] = await tabs.evaluateAll(textContrasts);
  // The chosen tab's label in full white, the other at 70 %.
  expect(staff).toBeGreaterThanOrEqual(3);
  expect(parents).toBeGreaterThanOrEqual(2);
  // Kept for looking at; nothing compares it.
  await page.screenshot({ path: '.tmp/announcements-tabs.png' });
});

test('"Parents / Students" asks its first page without an index and "Staffs" keeps its items', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const b1 = (await s.seed<Seed>()).branches[0]!;
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  // The staff posts must be in before the log is cleared, or their first page would be counted as
  // asked for by the tab change.
  await expect(
    staffList(page).getByTestId('announcements.tab.1').locator('[data-testid^="post_item."]').first(),
  ).toBeVisible();
  await s.clearRequests();
  await staffList(page).getByRole('tab', { name: 'Parents / Students' }).click();
  await expect(
    staffList(page).getByTestId('announcements.tab.0').locator('[data-testid^="post_item."]').first(),
  ).toBeVisible();
  await staffList(page).getByRole('tab', { name: 'Staffs' }).click();
  await expect(
    staffList(page).getByTestId('announcements.tab.1').locator('[data-testid^="post_item."]').first(),
  ).toBeVisible();
  // First pages only: a list standing at its top asks for its second page as soon as its first is in, which may
  // come after the requests were cleared.
  const firstPages = (await s.requests('/message/fetch_staff_posts/'))
    .map((r) => r.path)
    .filter((p) => /^\/message\/fetch_staff_posts\/\d+\/1(\/\d+)?$/.test(p));
  // A single entry proves two things: the parents' tab asked without an index, and the return to
  // "Staffs" asked for no first page again. For branch 3 the filter keeps /3/1 and /3/1/1 and
  // drops /3/2 and /3/2/1.
  expect(firstPages).toEqual([`/message/fetch_staff_posts/${b1}/1`]);
});

test('"Parents & Students" scrolls its title away with the posts; back at the top it stands above the first', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const b1 = (await s.seed<Seed>()).branches[0]!;
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  await staffList(page).getByRole('tab', { name: 'Parents / Students' }).click();
  const tab = staffList(page).getByTestId('announcements.tab.0');
  const posts = tab.locator('[data-testid^="post_item."]');
  await expect(posts.first()).toBeVisible();
  const area = listArea(tab);
  // Scrolls on until the second page has been asked for, so that the list is long enough to leave
  // the title far behind.
  await scrollToEndUntil(area, async () =>
    (await s.requests('/message/fetch_staff_posts/')).some(
      (r) => r.path === `/message/fetch_staff_posts/${b1}/2`,
    ),
  );
  await scrollToRow(area, posts.last());

  // Half a screen up from the end: a title that floated back would be drawn over the posts in the frame of the
  // scroll, before its callbacks of the next frame run.
  const titlesShown = await area.evaluate(async (el) => {
    // An ion-content does not scroll itself but an element inside it, which is handed over through
    // a promise.
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    // The jump must be instant: a smooth scroll would still be near its start when the positions
    // are read.
    scroller.scrollTo({ top: scroller.scrollTop - scroller.clientHeight / 2, behavior: 'instant' });
    await new Promise(requestAnimationFrame);
    const view = scroller.getBoundingClientRect();
    const shown = [...el.closest('[data-testid="announcements.tab.0"]')!.querySelectorAll('*')].filter(
      (e) => {
        // Leaf elements only, as a parent's textContent includes its children's and one title
        // could be listed several times.
        if (e.children.length > 0) return false;
        const text = e.textContent ?? '';
        if (text !== 'ANNOUNCEMENT' && text !== 'Parents & Students') return false;
        const r = e.getBoundingClientRect();
        // Any overlap with the visible area counts, even a single edge of the title showing.
        return r.bottom > view.top && r.top < view.bottom;
      },
    );
    return { top: scroller.scrollTop, screen: scroller.clientHeight, shown: shown.map((e) => e.textContent) };
  });
  // More than one screen from the top, so the title has no business being in view; without this
  // the empty list below would prove little.
  expect(titlesShown.top).toBeGreaterThan(titlesShown.screen);
  expect(titlesShown.shown).toEqual([]);

  await scrollArea(area, 'start');
  const title = tab.getByText('Parents & Students', { exact: true });
  await expect(tab.getByText('ANNOUNCEMENT', { exact: true })).toBeInViewport();
  await expect(title).toBeInViewport();
  const titleBottom = (await title.boundingBox())!;
  const first = (await posts.first().boundingBox())!;
  // The first post starts at or below the title's lower edge, with less than 20 pixels between. A
  // title at 100 that is 30 high ends at 130, so the post may start from 130 up to just under 150.
  expect(first.y).toBeGreaterThanOrEqual(titleBottom.y + titleBottom.height);
  expect(first.y - (titleBottom.y + titleBottom.height)).toBeLessThan(20);
});

test('an empty tab shows "ANNOUNCEMENT" and its title once above the picture', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  // Two empty answers, one for each tab's first load, set before sign-in so that neither load can
  // slip past.
  await s.fault({ path: '/message/fetch_staff_posts', status: 200, body: { posts: [] }, count: 2 });
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  const tab = (i: number) => staffList(page).getByTestId(`announcements.tab.${i}`);
  await expect(tab(1).getByTestId('announcements.empty')).toBeVisible();
  await staffList(page).getByRole('tab', { name: 'Parents / Students' }).click();
  await expect(tab(0).getByTestId('announcements.empty')).toBeVisible();
  for (const [i, title] of [
    [1, 'Staffs'],
    [0, 'Parents & Students'],
  ] as const) {
    // Exactly one: the empty state and the list each have a place for the title, and drawing both
    // would give two.
    await expect(tab(i).getByText('ANNOUNCEMENT', { exact: true })).toHaveCount(1);
    await expect(tab(i).getByText(title, { exact: true })).toHaveCount(1);
  }
});

test('a parent’s list that cannot be read shows one title block above "Failed to fetch post"', async ({
  page,
  baseURL,
}) => {
  // Parents read through another path than staff, so this fault leaves the staff requests alone.
  await standin(baseURL).fault({ path: '/message/fetch_all_posts/', status: 500 });
  await signIn(page, 'parent@demo.test');
  await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Announcements' }).click();
  const list = pageOf(page, 'AnnouncementParentPostListZNR');
  await expect(list.getByText('Failed to fetch post')).toBeVisible();
  await expect(list.getByText('Parents & Students', { exact: true })).toHaveCount(1);
});

test('a parent reads the child’s announcements without a create button or an edit', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const child = (await s.seed<Seed>()).parentChildren[0]!;
  await signIn(page, 'parent@demo.test');
  await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  // Leaves out of the log whatever the home page itself asked for.
  await s.clearRequests();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Announcements' }).click();
  const list = pageOf(page, 'AnnouncementParentPostListZNR');
  await expect(list.locator('[data-testid^="post_item."]').first()).toBeVisible();
  // The path carries the child's id where the staff's has the branch, followed by the page.
  expect((await s.requests('/message/fetch_all_posts/')).map((r) => r.path)).toContain(
    `/message/fetch_all_posts/${child}/1/false`,
  );
  await expect(list.getByRole('button', { name: 'Tavrino News' })).toBeVisible();
  // Meaningful only because a post is already visible: the list has been drawn, and still without
  // a way to create or edit.
  await expect(list.getByTestId('announcements.create')).toHaveCount(0);
  await expect(list.getByRole('button', { name: /edit/i })).toHaveCount(0);
});

test('an announcement open to comments keeps them on when edited and saved', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  const card = staffList(page).getByTestId(`post_item.${seed.announcements.commentsAllowed}`);
  // The seeded post may lie below the visible part or on a later page, so it is scrolled to before
  // its edit button is pressed.
  await scrollToRow(listArea(staffList(page)), card);
  await card.getByRole('button', { name: /edit/i }).click();
  await expect(composer(page)).toBeVisible();
  await expect(composer(page).getByRole('checkbox', { name: 'Allow Comments' })).toBeChecked();
  await s.clearRequests();
  // Saved without touching anything, so the '1' in the request can come only from the post as it
  // was loaded into the form.
  await composer(page).getByTestId('create_post.save').click();
  await confirm(page);
  await expect(page.getByText('Post updated!')).toBeVisible();
  const [saved] = await s.requests('/announcement/edit-announcement');
  expect(field(saved!, 'is_comment_allowed')).toBe('1');
});

/** The owner writes an announcement to the first branch's parents, with the photo when one is given. */
async function postToParents(page: Page, title: string, photo?: string): Promise<void> {
  await staffList(page).getByRole('tab', { name: 'Parents / Students' }).click();
  await staffList(page).getByRole('button', { name: 'Create An Announcement' }).click();
  // Without a photo the media slot is left alone, which gives the text-only post.
  if (photo) {
    await composer(page).getByTestId('media_slot.add').click();
    // The wait starts before the click and is awaited after it; begun afterwards, it could miss a
    // chooser that opened at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select_media.photo_gallery').click();
    await (await chooser).setFiles([photo]);
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The picture has to be in its slot before the save, or the post could go out without it.
    await expect(composer(page).getByTestId('media_slot.filled')).toBeVisible();
  }
  await composer(page).getByRole('textbox', { name: 'Post Title' }).fill(title);
  await composer(page).getByRole('textbox', { name: 'Message' }).fill(`${title}: the details.`);
  await composer(page).getByTestId('create_post.branch.button').click();
  await page.getByRole('option').nth(1).click();
  await composer(page).getByTestId('create_post.save').click();
  await confirm(page);
  await page.getByTestId('dialog.message_ok').getByRole('button', { name: 'Ok' }).click();
  await expect(composer(page)).toHaveCount(0);
}

test('the parent’s home card shows a text-only announcement without a picture, then a photo one with its photo, each with its time', async ({
  page,
  browser,
  baseURL,
}) => {
  // A context of its own has separate storage, so the owner and the parent stay signed in side by
  // side.
  const owner = await (await browser.newContext({ baseURL })).newPage();
  // localStorage belongs to an origin, so the app's page is opened before clearing; the reload
  // then starts the app on the empty storage.
  await owner.goto('/');
  await owner.evaluate(() => localStorage.clear());
  await owner.reload();
  await enterAsStaff(owner, 'owner@demo.test');
  await openAnnouncements(owner);
  await postToParents(owner, 'Sports Day');

  await signIn(page, 'parent@demo.test');
  await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  const card = pageOf(page, 'MainPage').getByTestId('latest_announcement');
  const time = card.locator('.tv-latest-announcement-time');
  await expect(card).toContainText('Sports Day');
  await expect(time).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Checked after the card shows its text, so the missing picture is not just a card still
  // loading.
  await expect(card.locator('.tv-latest-announcement-thumb')).toHaveCount(0);

  await postToParents(owner, 'Class Photo', `${FIXTURES}/square.png`);
  // The parent's page is loaded again to take in the new post.
  await page.reload();
  await expect(card).toContainText('Class Photo');
  await expect(time).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const photo = card.getByTestId('latest_announcement.photo');
  await expect(photo).toHaveAttribute('src', /^http.*\/media\//);
  // The src can be set well before the picture is there. A width above 0 shows that it was fetched
  // and decoded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: '.tmp/parent-latest-announcement-photo.png' });
  // Opened by hand, so it is closed by hand too.
  await owner.context().close();
});

const form = (page: Page) => page.getByTestId('multi_media_form');

/** The teacher's selection for "multiple_media" from the harness, two students chosen, then the form. */
async function openMultiMedia(page: Page, students: number[]): Promise<void> {
  await page.goto('/harness.html?c=activities.multiMedia');
  await page.getByTestId('harness.multi_media').click();
  const selection = page.getByTestId('select_attendee');
  await expect(selection).toBeVisible();
  // At most two of the given students are ticked, one click each; the selection would not let the
  // form open with nobody chosen.
  for (const id of students.slice(0, 2)) await selection.getByTestId(`attendee.${id}`).click();
  await selection.getByTestId('select_attendee.save').click();
  await expect(form(page)).toBeVisible();
}

async function pick(page: Page, files: string[]): Promise<void> {
  // As in the composer, the chooser is waited for before the button that opens it is pressed.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('multi_media_viewer.add').click();
  await (await chooser).setFiles(files);
}

/**
 * Alternates between the two fixtures by the index's remainder: photos(3) gives the PNG, the JPG
 * and the PNG again.
 */
const photos = (n: number): string[] =>
  Array.from({ length: n }, (_, i) => [`${FIXTURES}/square.png`, `${FIXTURES}/stored-photo.jpg`][i % 2]!);

test('several photos, a .mov and a note go as five posts in order; the video as an MP4 video post', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await openMultiMedia(page, seed.activities.activeStudents);
  await pick(page, [...photos(3), `${FIXTURES}/clip-3s.mov`]);
  await expect(form(page).getByTestId('media_tile')).toHaveCount(4);
  await form(page).getByRole('textbox', { name: 'Notes' }).fill('A busy morning');
  await s.clearRequests();
  await form(page).getByTestId('multi_media_form.save').click();
  // Longer than the usual wait: the video is turned into an MP4 and five posts are sent before the
  // form closes.
  await expect(form(page)).toHaveCount(0, { timeout: 30_000 });
  const posts = await s.requests('/post/post-activity');
  // One post per item: three photos as '5', the video as '6' and the note as '7', in the order
  // picked with the note last. The video is therefore posts[3].
  expect(posts.map((r) => field(r, 'activity_id'))).toEqual(['5', '5', '5', '6', '7']);
  const video = posts[3]!;
  expect(field(video, 'post_type')).toBe('3');
  // The picked file was a .mov; both the name and the video data recorded in the log show that it
  // was converted before sending.
  expect(video.files[0]?.filename).toMatch(/\.mp4$/);
  expect(video.files[0]?.video).not.toBeNull();
});

test('a pick of eight keeps six and says so', async ({ page, baseURL }) => {
  const seed = await standin(baseURL).seed<Seed>();
  await openMultiMedia(page, seed.activities.activeStudents);
  // Two over the limit: the first six stay and the form remains usable, instead of the whole pick
  // being thrown away.
  await pick(page, photos(8));
  await expect(page.getByText('You can only submit maximum 6 media on one form submit!')).toBeVisible();
  await expect(form(page).getByTestId('media_tile')).toHaveCount(6);
});

test('a failed post is told and stays; Post again sends only it', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed<Seed>();
  await openMultiMedia(page, seed.activities.activeStudents);
  await pick(page, photos(3));
  // Waits for the content of the tiles and not just the tiles, so that all three photos are ready
  // when Post is pressed.
  await expect(form(page).getByTestId('media_tile.content')).toHaveCount(3);
  // Just one failure, which falls on the first of the three posts.
  await s.fault({ path: '/post/post-activity', status: 500, count: 1 });
  await s.clearRequests();
  await form(page).getByTestId('multi_media_form.save').click();
  await expect(page.getByText(/1 post\(s\) could not be sent/)).toBeVisible();
  // The failed post does not stop the others: both later ones are still sent.
  await expect
    .poll(async () => (await s.requests('/post/post-activity')).map((r) => r.status))
    .toEqual([500, 200, 200]);
  await page.getByTestId('dialog.information').getByTestId('dialog.ok').click();
  // The two that went through have left the form, so pressing Post again cannot send them twice.
  await expect(form(page).getByTestId('media_tile')).toHaveCount(1);
  await expect(form(page).getByTestId('multi_media_form.failed')).toBeVisible();
  await s.clearRequests();
  await form(page).getByTestId('multi_media_form.save').click();
  await expect(form(page)).toHaveCount(0);
  // A single request, for the one post that was left.
  expect((await s.requests('/post/post-activity')).map((r) => r.status)).toEqual([200]);
});

test('All Feeds’ filter downloads this month’s check-in/out report as a spreadsheet', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterAsStaff(page, 'owner@demo.test');
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.all_feeds').click();
  const feed = pageOf(page, 'PostListZNR');
  await feed.getByRole('button', { name: 'Filter the feed' }).click();
  await s.clearRequests();
  // Listening begins before the click, since the file may be ready at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('filter.report.download').click();
  const file = await download;
  const now = new Date();
  const two = (n: number): string => String(n).padStart(2, '0');
  // The report runs from the first of the current month to today. getMonth() counts from 0, so
  // March gives 2, and 2 + 1 is padded to '03'.
  const from = `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`;
  const to = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const [asked] = await s.requests('/branch/fetch_checkin_checkout_latest_report');
  expect(asked!.body).toMatchObject({ from_date: from, to_date: to });
  // The digits after "gen" differ from run to run, so only their presence is checked.
  expect(file.suggestedFilename()).toMatch(new RegExp(`^checkinout_${from}_to_${to}_gen\\d+\\.xlsx$`));
  // Loaded here because no other test in the file reads a spreadsheet.
  const { default: ExcelJS } = await import('exceljs');
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await file.path());
  const sheet = book.getWorksheet('Sheet1')!;
  expect(String(sheet.getCell('B2').value)).toMatch(/^School & Branch Name: /);
  // The headings stand in row 5 from column B, so a layout shifted by one row or column fails
  // here.
  expect(['B5', 'C5', 'D5', 'E5', 'F5'].map((c) => sheet.getCell(c).value)).toEqual([
    'Name',
    'Check In / Check Out',
    'Time',
    'Notes',
    'Checked By',
  ]);
});

test('a photo the composer cannot process is told and nothing is sent', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  await staffList(page).getByRole('button', { name: 'Create An Announcement' }).click();
  await composer(page).getByTestId('media_slot.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select_media.photo_gallery').click();
  await (await chooser).setFiles([`${FIXTURES}/broken.jpg`]);
  // Cleared before "Confirm", the step that processes the picture, so anything sent because of it
  // would show.
  await s.clearRequests();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const told = page.getByTestId('dialog.information');
  await expect(told).toContainText('Image optimization has failed');
  await told.getByTestId('dialog.ok').click();
  // The message leaves the picture step open; going back from it asks once more before the pick is
  // given up.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).click();
  // Back on the composer, nothing was picked and nothing was sent.
  await expect(composer(page).getByTestId('media_slot.empty')).toBeVisible();
  expect(await s.requests('/announcement/create-announcement')).toEqual([]);
});

/** No serious or critical axe violation but colour contrast, as the accessibility scenarios check. */
async function expectNoSeriousViolation(page: Page): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Turns each finding into a line with its rule and the elements concerned, so that a failed
  // comparison with the empty list already says what to look at.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(serious).toEqual([]);
}

test('the staff list, the composer and the several-media form have no serious violation', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<Seed>();
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  // The scan judges the page as it stands at that moment, so the posts have to be drawn first or
  // an empty list would be checked.
  await expect(staffList(page).locator('[data-testid^="post_item."]').first()).toBeVisible();
  await expectNoSeriousViolation(page);
  await staffList(page).getByRole('button', { name: 'Create An Announcement' }).click();
  await expect(composer(page).getByTestId('create_post.branch.button')).toBeVisible();
  await expectNoSeriousViolation(page);
  // Goes to the harness by address, so the open composer need not be closed.
  await openMultiMedia(page, seed.activities.activeStudents);
  await pick(page, photos(2));
  await expect(form(page).getByTestId('media_tile.content')).toHaveCount(2);
  await expectNoSeriousViolation(page);
});

test('the composer’s branch and classroom boxes read their placeholders as entries, not as hints', async ({
  page,
}) => {
  await enterAsStaff(page, 'owner@demo.test');
  await openAnnouncements(page);
  await staffList(page).getByRole('tab', { name: 'Parents / Students' }).click();
  await staffList(page).getByRole('button', { name: 'Create An Announcement' }).click();
  await expect(composer(page)).toBeVisible();
  // Reads the element directly inside the chosen-value box, where its class and computed style
  // tell an entry from a hint that has the same words.
  const entryLook = async (testId: string) =>
    composer(page)
      .getByTestId(`${testId}.button`)
      .locator('.tav-dd-selected > *')
      .evaluate((e) => {
        const s = getComputedStyle(e);
        return { text: e.textContent, className: e.className, fontStyle: s.fontStyle, color: s.color };
      });
  // The colour is written the way getComputedStyle reports it. The class is compared as a whole,
  // so an additional class on the element fails as well.
  const entry = { className: 'tav-input-value', fontStyle: 'normal', color: 'rgb(33, 37, 41)' };
  // Polled as one object, so the text and the look must be right at the same moment.
  await expect
    .poll(() => entryLook('create_post.branch'))
    .toEqual({ text: 'Please select a branch', ...entry });
  // The classroom box is read only after classrooms are chosen as the recipients.
  await composer(page).getByTestId('create_post.to.classroom').click();
  await expect
    .poll(() => entryLook('create_post.classroom'))
    .toEqual({ text: 'Please select a Classroom', ...entry });
  await page.screenshot({ path: '.tmp/announcement-composer-classroom.png' });
});
