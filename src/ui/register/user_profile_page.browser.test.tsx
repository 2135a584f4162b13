/*
 * Opens the profile page in a browser and checks which image source it ends up showing for
 * different answers from the media cache, and when it recolours the status bar. The tests share
 * one starting point: an open screen frame, a stored primary branch colour and a profile with a
 * picture address. The cache's answer is replaced before the page opens, because the page asks for
 * its picture as soon as it is rendered. The last test opens the change-password screen instead
 * and expects the status bar to stay as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import { enterContext } from '../../cubit/testing/session_test_kit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { applySystemOverlayStyle, lastSystemOverlayStyle } from '../../theme/statusbar/system_overlay_style';
import { ImageViewer, type ImageProviderResult } from '../components/image_viewer';
import { ChangePasswordScreen } from './change_password_screen';
import { closeScreenFrame, keyboard, openScreenFrame } from './testing/screen_kit';
import { UserProfilePage } from './user_profile_page';

const ADDRESS = 'https://pictures.example/me.png';
const CACHED = 'blob:cached-picture';
const WHITE = { statusBarColor: 0xffffffff, lightIcons: false };

beforeEach(async () => {
  await openScreenFrame();
  // The status bar test below expects this stored colour back as the opaque number 0xff40979f.
  await MySharedPref.setPrimaryBranchColor('0x#40979f');
  enterContext({ picture_profile_full_path: ADDRESS });
});
afterEach(closeScreenFrame);

const picture = () => page.getByRole('img', { name: 'Profile picture' });

describe('UserProfilePage', () => {
  it.each([
    [
      'a cached picture',
      async (): Promise<ImageProviderResult> => ({ src: CACHED, release: () => {} }),
      CACHED,
    ],
    ['no picture', async (): Promise<ImageProviderResult> => -1, ADDRESS],
    ['a failure text', async (): Promise<ImageProviderResult> => 'Failed to retrieve image', ADDRESS],
    ['a thrown failure', (): Promise<ImageProviderResult> => Promise.reject(new Error('cache')), ADDRESS],
  ] as const)('asks the media cache once; with %s it shows %s', async (_, answer, src) => {
    const ask = vi.spyOn(ImageViewer, 'getImageProviderFuture').mockImplementation(answer);
    void TavNav.go(() => <UserProfilePage />);
    await expect.element(picture()).toHaveAttribute('src', src);
    // One call with the plain address: the re-render that follows the answer must not ask the
    // cache again.
    expect(ask.mock.calls).toEqual([[ADDRESS]]);
  });

  it('colours the status bar with the branch colour, light icons, only while the keyboard is closed', async () => {
    vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
    applySystemOverlayStyle(WHITE);
    // The keyboard has to be open before the page is rendered. Otherwise the first render would
    // already hand over the branch colour and WHITE would be gone.
    keyboard(true);
    void TavNav.go(() => <UserProfilePage />);
    await expect.element(page.getByTestId('user_profile')).toBeVisible();
    expect(lastSystemOverlayStyle()).toEqual(WHITE);
    keyboard(false);
    // Polled, since the style changes only after the page has noticed the keyboard closing and
    // rendered again.
    await expect.poll(lastSystemOverlayStyle).toEqual({ statusBarColor: 0xff40979f, lightIcons: true });
  });

  it('leaves the status bar to the change-password screen, which shares the bar', async () => {
    applySystemOverlayStyle(WHITE);
    void TavNav.go(() => <ChangePasswordScreen />);
    await expect.element(page.getByTestId('change_password')).toBeVisible();
    expect(lastSystemOverlayStyle()).toEqual(WHITE);
  });
});
