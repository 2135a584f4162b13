/*
 * Mounts the staff announcement list in a real browser page against a fake backend and checks what
 * a user sees and which requests go out. Before each test a session, canned replies and the app
 * frame are set up, and afterwards they are torn down. Titles beginning with 9 belong to the staff
 * tab and those beginning with 8 to the parents' tab, so a visible title shows which list has
 * loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { AnnouncementPostListZNR } from './announcement_post_list_znr';

/**
 * The tab digit goes into both title and id: posts('9') gives ids 91 and 92, posts('8') gives 81
 * and 82. It must be numeric, or Number yields NaN.
 */
const posts = (tab: string) => ({
  posts: [1, 2].map((n) => ({
    post_id: Number(`${tab}${n}`),
    title: `${tab} notice ${n}`,
    type: 'announcement',
  })),
});

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  backend = new FakeBackend()
    .on('/message/fetch_staff_posts/5/1/1', { body: posts('9') })
    .on('/message/fetch_staff_posts/5/1', { body: posts('8') })
    .on('/message/fetch_staff_posts/', { body: { posts: [] } });
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

/**
 * Looks at the DOM at once without waiting, so call it only after a post of the tab in question
 * has become visible.
 */
const createButton = () => document.querySelector('[data-testid="announcements.create"]');

describe('the staff announcement list', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the owner', {}, true, true],
    ['an owner refused parent announcements', { create_parent_announcement: 'NO' }, true, false],
    ['an owner refused staff announcements', { create_staff_announcement: 'NO' }, false, true],
  ])('offers %s the create button on the tabs the access allows', async (_n, access, onStaff, onParents) => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1, access_controls: access });
    void TavNav.resetTo(() => <AnnouncementPostListZNR />);
    await expect.element(page.getByText('9 notice 1')).toBeVisible();
    expect(createButton() !== null).toBe(onStaff);
    await page.getByRole('tab', { name: 'Parents / Students' }).click();
    await expect.element(page.getByText('8 notice 1')).toBeVisible();
    expect(createButton() !== null).toBe(onParents);
  });

  it('opens on the staff tab, asks the other tab once when first shown, and keeps both', async () => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    void TavNav.resetTo(() => <AnnouncementPostListZNR />);
    await expect.element(page.getByText('9 notice 2')).toBeVisible();
    await page.getByRole('tab', { name: 'Parents / Students' }).click();
    await expect.element(page.getByText('8 notice 2')).toBeVisible();
    await page.getByRole('tab', { name: 'Staffs' }).click();
    await expect.element(page.getByText('9 notice 2')).toBeVisible();
    // Keeps first-page requests only, so a request for a later page cannot disturb the comparison.
    // Exactly two entries prove that returning to the staff tab fetched nothing again.
    const firstPages = backend.sent.map((r) => r.path).filter((p) => /\/5\/1(\/1)?$/.test(p));
    expect(firstPages).toEqual(['/message/fetch_staff_posts/5/1/1', '/message/fetch_staff_posts/5/1']);
  });
});

describe('an empty announcement list', () => {
  it('puts the picture at 55 % of the screen width under the title block', async () => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    // Has to come before the page is mounted, since the staff tab asks for its first page on
    // opening.
    backend.on('/message/fetch_staff_posts/5/1/1', { body: { posts: [] } });
    void TavNav.resetTo(() => <AnnouncementPostListZNR />);
    const empty = page.getByTestId('announcements.tab.1').getByTestId('announcements.empty');
    await expect.element(empty).toBeVisible();
    const picture = empty.element().querySelector('img')!;
    // Polled because the layout may still be settling. Zero digits means a tolerance under half a
    // pixel: a 400 px window expects about 220.
    await expect.poll(() => picture.getBoundingClientRect().width).toBeCloseTo(innerWidth * 0.55, 0);
  });
});
