/*
 * Loads a picture through the media cache, shows it inline and handles its failures. The state
 * moves from loading to either a file or a failure, and the file's blob becomes the `src` of the
 * image. Raising `attempt` or changing the address starts a new load. A picture that arrives but
 * can't be decoded counts as failed and takes the same retry path.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import type { FileFromSecondSource } from '../../utils/media/cache/media_cache_handling';
import { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';
import { TavrinoAnimatedBtn } from '../global/button/tavrino_animated_btn';
import { CacheImageViewerFullScreen } from './cache_image_viewer_full_screen';
import { BrokenImageIcon, MediaLoadingSpinner } from './media_icons';
import { useObjectUrl } from './use_object_url';

/** Loads that start by themselves after a failure; later ones wait for a tap. */
const AUTOMATIC_RETRIES = 1;

/**
 * A remote picture through the media cache (a notification's picture, an invoice attachment), as wide as the
 * screen; a tap opens it full screen with sharing. A broken picture loads again once by itself, then on a tap.
 */
export function CachedImageViewer(props: {
  imageUrl: string;
  item?: unknown;
  borderRadius?: number;
}): ReactNode {
  const { imageUrl } = props;
  const [file, setFile] = useState<FileFromSecondSource | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const [undecodable, setUndecodable] = useState(false);
  const src = useObjectUrl(file?.file.blob);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the address or the
    // attempt changes or the component goes, so a late answer can't overwrite the state of a newer
    // load.
    let shown = true;
    setIsLoading(true);
    // Cleared for each load, or an earlier decoding failure would keep the new file marked as
    // broken.
    setUndecodable(false);
    TavImgViewerController.getCachedMediaImage(imageUrl).then(
      (loaded) => {
        if (!shown) return;
        setFile(loaded);
        setIsLoading(false);
      },
      () => {
        if (!shown) return;
        // Drops the file of an earlier load, which would otherwise be shown as if it belonged to
        // this address.
        setFile(null);
        setIsLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [imageUrl, attempt]);

  const broken = !isLoading && (!file || undecodable);
  useEffect(() => {
    // If the first load fails at attempt 0, 0 < 1 holds and attempt 1 starts. If that fails too, 1
    // < 1 is false and the box waits; a tap then makes it 2.
    if (broken && attempt < AUTOMATIC_RETRIES) setAttempt((n) => n + 1);
  }, [broken, attempt]);

  const radius = { borderRadius: props.borderRadius ?? 0, overflow: 'hidden' as const };
  if (isLoading) {
    return (
      <div className="tav-media-center" style={{ minHeight: 80 }}>
        <MediaLoadingSpinner />
      </div>
    );
  }
  // A file that has no object URL yet also lands here, but it isn't `broken`, so it starts no
  // automatic retry.
  if (broken || !src) {
    return (
      <TavrinoAnimatedBtn onTap={() => setAttempt((n) => n + 1)} testId="cached_image.broken">
        <div className="tav-media-center" style={{ ...radius, minHeight: 80, background: '#000' }}>
          <BrokenImageIcon />
        </div>
      </TavrinoAnimatedBtn>
    );
  }
  return (
    <TavrinoAnimatedBtn
      label={tr('View picture', 'Lihat gambar')}
      onTap={() => void CacheImageViewerFullScreen.go(true, props.item, imageUrl)}
      testId="cached_image.picture"
    >
      <div style={radius}>
        <img
          src={src}
          alt=""
          style={{ width: '100%', height: 'auto', display: 'block', objectFit: 'contain' }}
          onError={() => setUndecodable(true)}
        />
      </div>
    </TavrinoAnimatedBtn>
  );
}
