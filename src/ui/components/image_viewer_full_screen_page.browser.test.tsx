/*
 * Mounts the full-screen picture page on the app's navigator in a browser and checks it while open
 * and after back. While it is open, the bar must be flat and black with a white back button, and
 * the picture must start below it. After back, the page underneath shows again and the status bar
 * takes the branch colour stored during setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { getIt } from '../../core/di/service_locator';
import { NavHost } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { lastSystemOverlayStyle } from '../../theme/statusbar/system_overlay_style';
import { ImageViewerFullScreenPage } from './image_viewer_full_screen_page';

const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="red"/></svg>',
  );

beforeEach(async () => {
  getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
  // The last check expects this colour again as an opaque number: '#40979f' becomes 0xff40979f.
  await MySharedPref.setPrimaryBranchColor('#40979f');
});
afterEach(() => getIt.reset());

describe('the full-screen picture of a form slot', () => {
  it('has a flat black bar with a white back above the picture; back closes it and gives the branch colour', async () => {
    await render(<NavHost />);
    // The form lies under the picture page, so back has something to return to.
    void TavNav.resetTo(() => <p>form</p>, 'form');
    void TavNav.go(() => <ImageViewerFullScreenPage src={PICTURE} heroTag="preview" />, {
      name: 'ImageViewerFullScreen',
    });
    const back = page.getByRole('button', { name: 'Back' });
    await expect.element(back).toBeVisible();
    const bar = back.element().closest('header')!;
    expect(getComputedStyle(bar)).toMatchObject({ backgroundColor: 'rgb(0, 0, 0)', boxShadow: 'none' });
    expect(getComputedStyle(back.element()).color).toBe('rgb(255, 255, 255)');
    const picture = page.getByTestId('media.zoomable').element();
    // The picture's top is measured afresh on each poll, while the bar's bottom is read once, when
    // the expectation is built.
    await expect
      .poll(() => picture.getBoundingClientRect().top)
      .toBeGreaterThanOrEqual(bar.getBoundingClientRect().bottom);
    // Has to be read before back is pressed, because leaving the page replaces this style.
    expect(lastSystemOverlayStyle()?.statusBarColor).toBe(0xff000000);
    await back.click();
    await expect.element(page.getByText('form')).toBeVisible();
    expect(lastSystemOverlayStyle()).toEqual({ statusBarColor: 0xff40979f, lightIcons: true });
  });
});
