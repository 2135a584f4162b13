import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { restoreBranchStatusBar } from '../global/page/media_page_status_bar';
import { CacheImageViewerActions } from './cache_image_viewer_actions';
import { lazyPage } from '../global/page/lazy_page';

const CacheImageViewerFullScreenPage = lazyPage(
  () => import('./cache_image_viewer_full_screen_page').then((m) => m.CacheImageViewerFullScreenPage),
  { dark: true },
);

/**
 * The full-screen page of a remote picture from the media cache, zoomable, with a download button for feed posts,
 * class-session posts and announcements and, when asked, a share button; the branch settings are read at the tap.
 */
export const CacheImageViewerFullScreen = {
  /** Opens the page, its code fetched as it first opens; the status bar gets the branch colour back when it closes. */
  async go(showShare: boolean, item: unknown, url: string): Promise<unknown> {
    const result = await TavNav.go(
      (): ReactNode => <CacheImageViewerFullScreenPage url={url} item={item} showShare={showShare} />,
      { name: 'CacheImageViewerFullScreen' },
    );
    restoreBranchStatusBar();
    return result;
  },

  downloadAction: CacheImageViewerActions.downloadAction,
  share: CacheImageViewerActions.share,
};
