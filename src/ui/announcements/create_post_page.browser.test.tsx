/*
 * Browser tests that render the composer inside the app frame and check its focus handling,
 * spacing and dropdown texts. Before each test a branch manager's session is set up and a fake
 * backend answers the classroom request the page makes on opening; the last test replaces both
 * with an owner's. The page is opened through the navigator, and its elements are read after an
 * awaited visibility check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  FakeBackend,
  enterContext,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { CreatePostPage } from './create_post_page';

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_BM', role_id: 2 });
  new FakeBackend().on('/classroom/', { body: { classrooms: [] } });
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

/**
 * A tap as a touch screen may deliver it: the click alone, without the focus change a mouse press brings
 * (a WebView does not always move the focus off a field for a tap on plain content).
 */
const tap = (el: Element): boolean => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('the announcement composer', () => {
  it.each(['create_post.title', 'create_post.message'])(
    'hides the keyboard of %s on a tap outside the inputs, and keeps it on a tap inside',
    async (testId) => {
      void TavNav.resetTo(() => <CreatePostPage args={{ isForStaff: true }} />);
      await expect.element(page.getByTestId(testId)).toBeVisible();
      const input = page.getByTestId(testId).element() as HTMLElement;
      // With isForStaff set, "Staffs" is the page's subtitle and "To" the caption above the
      // audiences, so all three spots are plain content inside the form's click handler.
      const outside = [
        document.querySelector('.tv-announcement-form')!,
        page.getByTestId('create_post').getByText('Staffs', { exact: true }).element(),
        page.getByText('To', { exact: true }).element(),
      ];
      // The field is focused anew for each spot, because the previous tap has already taken the
      // focus away and a later spot would otherwise pass without being tested.
      for (const spot of outside) {
        input.focus();
        tap(spot);
        expect(document.activeElement).not.toBe(input);
      }
      // The click bubbles from the field to the same form handler, which has to leave the focus
      // alone this time.
      input.focus();
      tap(input);
      expect(document.activeElement).toBe(input);
    },
  );

  it('keeps its boxes as far from the right edge as from the left', async () => {
    void TavNav.resetTo(() => <CreatePostPage args={{ isForStaff: true }} />);
    await expect.element(page.getByTestId('create_post.title')).toBeVisible();
    const form = document.querySelector('.tv-announcement-form')!;
    // The form's own child that holds the title's box.
    let box = page.getByTestId('create_post.title').element();
    while (box.parentElement !== form) box = box.parentElement!;
    const [f, b] = [form.getBoundingClientRect(), box.getBoundingClientRect()];
    // Rounding absorbs fractions of a pixel. A form from 0 to 400 with a box from 15 to 385 gives
    // [15, 15].
    expect([Math.round(b.left - f.left), Math.round(f.right - b.right)]).toEqual([15, 15]);
  });
});

describe('the composer’s audience boxes', () => {
  it('show "Please select a branch" and "Please select a Classroom" as chosen entries, not as hints', async () => {
    // Replaces the branch manager, since the branch dropdown is rendered for an owner alone.
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1, branch_id: 5 });
    new FakeBackend()
      .on('/branch/fetch_branches/', { body: { branches: [{ branch_id: 5, branch_name: 'Kemang' }] } })
      .on('/branch/fetch-classrooms', {
        body: { classrooms: [{ classroom_id: 3, classroom_name: 'Bees', status_id: 1 }] },
      });
    void TavNav.resetTo(() => <CreatePostPage args={{ isForStaff: false }} />);
    const shown = async (testId: string) => {
      const button = page.getByTestId(`${testId}.button`);
      await expect.element(button).toBeVisible();
      const value = button.element().querySelector('.tav-dd-selected > *')!;
      const style = getComputedStyle(value);
      return [value.textContent, value.className, style.fontStyle];
    };
    expect(await shown('create_post.branch')).toEqual([
      'Please select a branch',
      'tav-input-value',
      'normal',
    ]);
    // The classroom dropdown exists only while its audience is the chosen one; before that the
    // tile shows a plain label.
    await page.getByTestId('create_post.to.classroom').click();
    expect(await shown('create_post.classroom')).toEqual([
      'Please select a Classroom',
      'tav-input-value',
      'normal',
    ]);
    // Both lists keep their names.
    await page.getByTestId('create_post.classroom.button').click();
    await expect.element(page.getByRole('listbox', { name: 'Please select a Classroom' })).toBeVisible();
  });
});
