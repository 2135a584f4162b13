/*
 * Renders the side menu header in a real browser with a signed-in session and checks how the
 * child's picture is drawn. Before each test the picture slot is filled with SidebarChildPicture
 * and a fresh media cache is put in place; showChild then puts a parent's profile into the shared
 * SwitchBranchCubit and renders the header, which reaches the picture through the slot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../theme/tv_theme.css';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { setUpSession, tearDownSession, userDetail } from '../../cubit/testing/session_test_kit';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { MemoryMediaCacheStore } from '../../platform/media_cache/memory_media_cache_store';
import { MediaCacheHandling } from '../../utils/media/cache/media_cache_handling';
import { MediaFileCache } from '../../utils/media/cache/media_file_cache';
import { SidebarHeader } from '../global/components/sidebar/sidebar_header';
import { sidebarChildPicture } from '../global/components/sidebar/sidebar_slots';
import { SidebarChildPicture } from './sidebar_child_picture';

beforeEach(async () => {
  await setUpSession();
  sidebarChildPicture.set((props) => <SidebarChildPicture {...props} />);
  // Created outside the factory so that each call of the factory returns the same store within a
  // test, while the next test starts with an empty one.
  const store = new MemoryMediaCacheStore();
  MediaCacheHandling.useCache(
    new MediaFileCache(
      () => store,
      (url, init) => fetch(url, init),
    ),
  );
});
// The cache and the slot are shared module state, so both are put back before the session ends.
afterEach(() => {
  MediaCacheHandling.useCache(undefined);
  sidebarChildPicture.reset();
  tearDownSession();
});

async function showChild(picture: string) {
  // The profile is emitted before the render, so the header's first draw already has the child's
  // name, id and picture.
  const cubit = SwitchBranchCubit.get();
  cubit.emit(
    cubit.state.copyWith({
      profile: TavrinoUserDetailModel.fromJson(
        userDetail({
          role_group_id: 'PARENT',
          student_id: 41,
          student_name: 'siti nur aisyah',
          picture_profile_full_path: picture,
        }),
      ),
    }),
  );
  return render(<SidebarHeader onSwitch={() => {}} />);
}

describe("the side menu's child picture", () => {
  it('shows the picture round at 100 by 100, named for its flight by the child’s name and id', async () => {
    const screen = await showChild(`${location.origin}/assets/Checklist.png`);
    const picture = screen.getByTestId('image_viewer.picture');
    await expect.element(picture).toBeVisible();
    const box = picture.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([100, 100]);
    const hero = picture.element().closest('[data-hero]')!;
    // The radius is half the size, 100 / 2 = 50, and it sits on the element around the hero, not
    // on the hero itself.
    expect(getComputedStyle(hero.parentElement!).borderRadius).toBe('50px');
    expect(hero.getAttribute('data-hero')).toBe('Sidebar + siti nur aisyah + 41');
  });

  it('shows the initials for a picture that cannot be loaded', async () => {
    const screen = await showChild(`${location.origin}/assets/no-such-child.jpg`);
    await expect.element(screen.getByText('SN')).toBeVisible();
    // Past the viewer's own loading, which the initials also stand for.
    await expect
      .poll(() => screen.container.querySelector('[data-testid="image_viewer.loading"]'))
      .toBeNull();
    expect(screen.container.querySelector('[data-testid="image_viewer.picture"]')).toBeNull();
    await expect.element(screen.getByText('SN')).toBeVisible();
  });
});
