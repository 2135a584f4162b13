/*
 * Shows one remote picture full screen, with optional buttons over it. The address goes through
 * the cache-backed builder, and the file that comes back is turned into an object URL and handed
 * to the zoomable view. The buttons work from the item and the address, not from the loaded file,
 * so they are there while the picture is still loading or after it has failed.
 */
import type { ReactNode } from 'react';
import { download, shareSocial } from 'ionicons/icons';
import { tr } from '../../core/l10n/tr';
import { isDownloadablePost } from '../../model/post/post_kinds';
import { BaseTavImgViewerBuilder } from './base_tav_img_viewer_builder';
import { CacheImageViewerActions } from './cache_image_viewer_actions';
import { MediaIconButton, MediaLoadingSpinner } from './media_icons';
import { MediaPage } from './media_page';
import { useObjectUrl } from './use_object_url';
import { ZoomableImage } from './zoomable_image';
import type { FileFromSecondSource } from '../../utils/media/cache/media_cache_handling';

/**
 * A component of its own because `useObjectUrl` is a hook, and hooks belong in a component, not in
 * a callback such as `imageBuilder`.
 */
function Picture(props: { file: FileFromSecondSource }): ReactNode {
  const src = useObjectUrl(props.file.file.blob);
  return src ? <ZoomableImage src={src} /> : null;
}

/** Loaded in its own chunk with the zoom library, when a picture first opens full screen. */
export function CacheImageViewerFullScreenPage(props: {
  url: string;
  /**
   * Decides whether the download button appears, and the file name and text of a share.
   */
  item: unknown;
  showShare: boolean;
}): ReactNode {
  return (
    <MediaPage
      testId="media.image_page"
      center={
        <BaseTavImgViewerBuilder
          url={props.url}
          loadingBuilder={() => <MediaLoadingSpinner />}
          errorBuilder={() => null}
          imageBuilder={(file) => <Picture file={file} />}
        />
      }
      topRight={
        <>
          {isDownloadablePost(props.item) && (
            <MediaIconButton
              icon={download}
              label={tr('Download', 'Unduh')}
              onPressed={() => void CacheImageViewerActions.downloadAction(props.item, props.url)}
              testId="media.download"
            />
          )}
          {props.showShare && (
            <MediaIconButton
              icon={shareSocial}
              label={tr('Share', 'Bagikan')}
              onPressed={() => void CacheImageViewerActions.share(props.item, props.url)}
              testId="media.share"
            />
          )}
        </>
      }
    />
  );
}
