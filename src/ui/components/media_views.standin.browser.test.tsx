/*
 * Renders the picture widgets in a browser against a media cache held in memory. Requests go
 * through a fetcher that notes each path before passing the call on, so a test can tell a network
 * load from a picture already kept. The cache, the fetcher, the avatar source and the language are
 * shared by the whole module graph, so they are set or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../theme/tv_theme.css';
import { LangCubit } from '../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { MemoryMediaCacheStore } from '../../platform/media_cache/memory_media_cache_store';
import { MediaCacheHandling } from '../../utils/media/cache/media_cache_handling';
import { MediaFileCache, type MediaFetch } from '../../utils/media/cache/media_file_cache';
import { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { avatarImageSource, browserImageSource } from '../global/avatar/avatar_image_source';
import { Thumbnail } from '../global/avatar/thumbnail';
import { ImageViewer } from './image_viewer';
import { MediaCacheWidget } from './media_cache_widget';
import { mediaCacheImageSource } from './media_wiring';

let fetched: string[];

beforeEach(() => {
  fetched = [];
  // The comma expression notes the path first and then returns the promise of the real request, so
  // a failing address is recorded too.
  const fetcher: MediaFetch = (url, init) => (fetched.push(new URL(url).pathname), fetch(url, init));
  // Created once per test, outside the callback, so lookups within a test share what was stored
  // and the next test starts empty.
  const store = new MemoryMediaCacheStore();
  MediaCacheHandling.useCache(new MediaFileCache(() => store, fetcher));
  MediaCacheHandling.fetcher = fetcher;
});

afterEach(() => {
  MediaCacheHandling.useCache(undefined);
  MediaCacheHandling.fetcher = (url, init) => fetch(url, init);
  avatarImageSource.set(browserImageSource);
  LangCubit.app = appLocalizationsEn;
  vi.restoreAllMocks();
});

describe('ImageViewer', () => {
  // None of these sources starts with "http", so loading gives -1 and the placeholder is drawn
  // without a request. Only type 3 picks the video picture; a missing type gets the image one with
  // the general label.
  it.each([
    ['an empty text', '', undefined, 'assets/image_add.png', 'add media'],
    ['a path that is no web address', '/media/feed/small.jpg', 2, 'assets/image_add.png', 'add photo'],
    ['a video slot', '', 3, 'assets/video_add.png', 'add video'],
  ])('shows the placeholder for %s', async (_name, source, mediaType, asset, label) => {
    const screen = await render(
      <ImageViewer source={source} heroTag="t" mediaType={mediaType} width={200} />,
    );
    await expect.element(screen.getByTestId('image_viewer.placeholder')).toHaveTextContent(label);
    expect(screen.container.querySelector('img')?.getAttribute('src')).toContain(asset);
  });

  it('writes the Indonesian label in lower case', async () => {
    LangCubit.app = appLocalizationsId;
    const screen = await render(<ImageViewer source="" heroTag="t" mediaType={3} width={200} />);
    // The translation is 'tambahkan Video'; the placeholder lowers the whole label when it draws
    // it.
    await expect.element(screen.getByTestId('image_viewer.placeholder')).toHaveTextContent('tambahkan video');
  });

  it('shows a web picture from the media cache', async () => {
    const screen = await render(
      <ImageViewer source={`${location.origin}/media/feed/small.jpg`} heroTag="t" width={100} />,
    );
    await expect.element(screen.getByTestId('image_viewer.picture')).toBeVisible();
    // A visible picture alone would not show that the cache was asked, since the viewer falls back
    // to the plain address when the cache fails.
    expect(fetched).toEqual(['/media/feed/small.jpg']);
  });
});

describe('MediaCacheWidget', () => {
  it('shows the error view after two attempts at a broken address and tries no more', async () => {
    const loads = vi.spyOn(TavImgViewerController, 'getCachedMediaImage');
    const screen = await render(
      <MediaCacheWidget
        mediaUrl={`${location.origin}/media/feed/broken.jpg`}
        loadingBuilder={() => <span>loading</span>}
        builder={() => <span>picture</span>}
        errorBuilder={() => <span>broken</span>}
      />,
    );
    // Waiting for the second call comes first, because the error view can already appear briefly
    // between the two attempts. The first failure moves the attempt from 0 to 1 and loads again;
    // the second leaves it at 1, so the effect does not rerun.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    await expect.element(screen.getByText('broken')).toBeVisible();
    // A call that must not happen cannot be waited for, so a pause gives a third attempt time to
    // show itself.
    await new Promise((r) => setTimeout(r, 200));
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe("the kit's pictures through the media cache", () => {
  it('a thumbnail and an avatar seen before come from the device', async () => {
    avatarImageSource.set(mediaCacheImageSource());
    const url = `${location.origin}/media/feed/small.jpg`;
    const first = await render(<Thumbnail url={url} />);
    // The first picture must be finished before it is unmounted, so that the second render finds
    // it in the cache.
    await vi.waitFor(() =>
      expect(first.container.querySelector('[data-thumbnail="picture"]')).not.toBeNull(),
    );
    await first.unmount();
    const again = await render(
      <>
        <Thumbnail url={url} />
        <AvatarIcon size={48} picture={url} />
      </>,
    );
    await vi.waitFor(() => {
      expect(again.container.querySelector('[data-thumbnail="picture"]')).not.toBeNull();
      expect(again.container.querySelector('[data-avatar="picture"]')).not.toBeNull();
    });
    // Three pictures of one address were shown over two renders, yet only the first led to a
    // request.
    expect(fetched).toEqual(['/media/feed/small.jpg']);
  });
});
