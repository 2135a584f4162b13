import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterFirst, pageOf, signIn } from './sign_in_steps';
import { standin } from './standin';

/*
 * Names and free texts of the size people type (a name of 300 characters without a blank, a text of 2,000 with
 * blanks), put into the replies the screens read: nothing may stick out of the screen or out of the box that
 * clips it. A word wraps inside itself or ends in an ellipsis; texts drawn scaled down keep being so.
 */

const NO_SPACE = 'Ab'.repeat(150);
const SPACED = Array.from({ length: 290 }, (_, i) => `Word${i}`).join(' ');

/** The reply fields that carry names and free texts on these screens. */
const TEXT_FIELDS = new Set([
  'name',
  'student_name',
  'studentName',
  'brand_name',
  'branch_name',
  'school_name',
  'branch_email',
  'title',
  'title_news',
  'body_news',
  'audience_text',
  'notes',
  'closebook_note',
  'closed_by_name',
  'rollback_by_name',
  'rollback_note',
]);

function withText(v: unknown, text: string, key = ''): unknown {
  if (Array.isArray(v)) return v.map((x) => withText(x, text, key));
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withText(x, text, k)]));
  return typeof v === 'string' && v !== '' && TEXT_FIELDS.has(key) ? text : v;
}

/** Every JSON reply of the back ends and of the document store, with `text` in its name and text fields. */
async function longReplies(page: Page, text: string): Promise<void> {
  await page.route(/\/(api\/|__standin\/docs)/, async (route) => {
    const reply = await route.fetch();
    if (!(reply.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: reply });
    // A reply whose body is gone by now (its request given up meanwhile) goes through as the server sends it.
    const json = await reply.json().catch(() => undefined);
    if (json === undefined) return route.continue().catch(() => undefined);
    return route.fulfill({ response: reply, json: withText(json, text) });
  });
}

/**
 * The texts of the top page and the overlays that stick out of the screen or out of the box that clips them,
 * are cut inside their own box without an ellipsis, or are drawn over another text; rows of a sideways
 * scroller are left alone.
 */
function textsOutOfPlace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found = new Set<string>();
    const roots = [...document.querySelectorAll('.tav-page-top, .tav-overlay')];
    const named = (el: Element): string =>
      `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')} in ${
        (el.closest('[data-testid]') as HTMLElement | null)?.dataset.testid ?? '-'
      }`;
    const scrolls = (v: string): boolean => v === 'auto' || v === 'scroll';
    /** Where each text is drawn: the lines of its own text, per root (an overlay may cover the page). */
    const drawn: [Element, Element, Box[]][] = [];
    type Box = { left: number; right: number; top: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    });
    // The lines of its own text as far as they show: a line cut away (after a line clamp) is not drawn.
    const linesOf = (el: Element, root: Element): Box[] => {
      const clips: Box[] = [];
      for (let p: Element | null = el; p && p !== root.parentElement; p = p.parentElement)
        if (getComputedStyle(p).overflowX !== 'visible') clips.push(p.getBoundingClientRect());
      return [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .flatMap((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return [...range.getClientRects()].map((r) => clips.reduce<Box>(cut, r));
        })
        .filter((r) => r.right - r.left > 0 && r.bottom - r.top > 0);
    };
    for (const root of roots)
      for (const el of root.querySelectorAll('*')) {
        if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
          continue;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        let clip: Element | undefined;
        let sideways = false;
        for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (scrolls(s.overflowX) && !scrolls(s.overflowY)) sideways = true;
          if (!clip && s.overflowX !== 'visible') clip = p;
        }
        if (sideways) continue;
        drawn.push([root, el, linesOf(el, root)]);
        const limit = clip?.getBoundingClientRect() ?? { left: 0, right: width };
        if (box.left < Math.max(limit.left, 0) - 1 || box.right > Math.min(limit.right, width) + 1)
          found.add(`out of its box: ${named(el)}`);
        if (
          style.overflowX !== 'visible' &&
          el.scrollWidth > el.clientWidth + 1 &&
          style.textOverflow !== 'ellipsis'
        )
          found.add(`cut without an ellipsis: ${named(el)}`);
      }
    // A text drawn over another one (a value running out of its field over the next label).
    const meet = (a: Box, b: Box): boolean =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (const [i, [rootA, a, linesA]] of drawn.entries())
      for (const [rootB, b, linesB] of drawn.slice(i + 1))
        if (rootA === rootB && linesA.some((la) => linesB.some((lb) => meet(la, lb))))
          found.add(`over another text: ${named(a)} / ${named(b)}`);
    return [...found];
  });
}

async function fromSideMenu(page: Page, entry: string, group?: string): Promise<void> {
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  if (group) await page.getByTestId(group).click();
  await page.getByTestId(entry).click();
}

async function asParent(page: Page): Promise<void> {
  await signIn(page, 'parent@demo.test');
  await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
}

/** The owner's main page of the first branch, then an entry of its side menu. */
async function ownerMenu(page: Page, entry: string, group?: string): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await fromSideMenu(page, entry, group);
}

const closeBook = (page: Page) =>
  ownerMenu(page, 'sidebar.entry.close_book', 'sidebar.group.payments.header');

/** [the screen, how to reach it from the welcome page] */
/** Reaches the screen; answers the texts to wait for, each drawn from a reply of its own. */
type Reach = (page: Page, baseURL: string, text: string) => Promise<Locator[]>;
const SCREENS: readonly (readonly [string, Reach])[] = [
  [
    'the switcher of a parent',
    async (page) => {
      await signIn(page, 'parent@demo.test');
      return [page.locator('[data-testid^="switch.child."][role="button"]').first()];
    },
  ],
  [
    "a parent's main page: the school's name and the latest announcement",
    async (page) => {
      await asParent(page);
      return [page.getByTestId('latest_announcement'), page.getByTestId('dashboard.logo')];
    },
  ],
  [
    'School Info of a parent',
    async (page) => {
      await asParent(page);
      await fromSideMenu(page, 'sidebar.entry.school_info', 'sidebar.group.child.header');
      return [page.getByTestId('school_profile.title'), page.getByTestId('school_profile.branch')];
    },
  ],
  [
    'the news popover',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await pageOf(page, 'MainPage').getByRole('button', { name: 'Tavrino News' }).click();
      return [page.getByTestId('news.item').first()];
    },
  ],
  [
    'a news item',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await pageOf(page, 'MainPage').getByRole('button', { name: 'Tavrino News' }).click();
      await page.getByTestId('news.item').first().click();
      return [pageOf(page, 'TavrinoNewsDetailScreen').getByTestId('news.card')];
    },
  ],
  [
    'the tutorial list',
    async (page) => {
      await ownerMenu(page, 'sidebar.entry.tutorial', 'sidebar.group.help.header');
      return [page.getByTestId('tutorial.card').first()];
    },
  ],
  [
    "the parent notes' student list",
    async (page, _baseURL, text) => {
      await ownerMenu(page, 'sidebar.entry.parent_note');
      // The rows come from two sources (the list and the live documents): every name is the long one first.
      const names = page.locator('.pn-chat-name');
      await expect(names.first()).toBeVisible();
      await expect(names.filter({ hasNotText: text.slice(0, 40) })).toHaveCount(0);
      return [names.first()];
    },
  ],
  [
    'the branch list',
    async (page) => {
      await ownerMenu(page, 'sidebar.entry.branches', 'sidebar.group.school.header');
      return [page.locator('[data-testid^="branch_list.row."]').first()];
    },
  ],
  [
    'the close book page',
    async (page) => {
      await closeBook(page);
      return [page.getByTestId('close_book.latest.closed')];
    },
  ],
  [
    'a close book history, opened',
    async (page) => {
      await closeBook(page);
      await page.getByText('View all Close Book history').click();
      const row = page
        .locator('[data-testid^="close_book_history.row."][data-testid$=".tile.header"]')
        .first();
      await row.click();
      return [page.locator('.tv-close-book-row-body').first()];
    },
  ],
  [
    "a server's message in its dialog",
    async (page, baseURL, text) => {
      await standin(baseURL).fault({
        path: '/auth/is-email-found-in-tavrino',
        status: 500,
        body: { message: text },
      });
      await page.getByTestId('welcome.email').fill('owner@demo.test');
      await page.getByTestId('welcome.next').click();
      return [page.getByTestId('dialog.message')];
    },
  ],
];

for (const [variant, text] of [
  ['a name without blanks', NO_SPACE],
  ['a long text with blanks', SPACED],
] as const) {
  test.describe(variant, () => {
    test.beforeEach(async ({ page, baseURL }) => {
      await standin(baseURL).reset();
      await longReplies(page, text);
      await page.goto('/');
    });
    // Replies still on their way when a test ends have no page left to reach.
    test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

    for (const [screen, reach] of SCREENS)
      test(`${screen}: every text stays inside its box`, async ({ page, baseURL }) => {
        for (const shown of await reach(page, baseURL!, text))
          await expect(shown).toContainText(text.slice(0, 40));
        expect(await textsOutOfPlace(page)).toEqual([]);
      });
  });
}
