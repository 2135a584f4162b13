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
      const outside = [
        document.querySelector('.tv-announcement-form')!,
        page.getByTestId('create_post').getByText('Staffs', { exact: true }).element(),
        page.getByText('To', { exact: true }).element(),
      ];
      for (const spot of outside) {
        input.focus();
        tap(spot);
        expect(document.activeElement).not.toBe(input);
      }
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
    expect([Math.round(b.left - f.left), Math.round(f.right - b.right)]).toEqual([15, 15]);
  });
});
