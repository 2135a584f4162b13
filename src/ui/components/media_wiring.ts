import { avatarImageSource, type AvatarImageSource } from '../global/avatar/avatar_image_source';
import { userCaches } from '../../core/bloc/user_caches';
import { AppAlertDcCubit } from '../../cubit/app_alert_dc_cubit';
import { brokenMediaReport, MediaCacheHandling } from '../../utils/media/cache/media_cache_handling';
import { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';

/** Addresses of cached pictures kept for avatars; beyond this many the oldest are released. */
const KEPT_AVATAR_URLS = 200;

/** Avatars and thumbnails through the media cache: a picture seen before comes from the device. */
export function mediaCacheImageSource(): AvatarImageSource {
  const shown = new Map<string, { blob: Blob; src: string }>();
  return {
    async imageFor(url) {
      const { blob } = (await TavImgViewerController.getCachedMediaImage(url)).file;
      const kept = shown.get(url);
      if (kept?.blob === blob) return kept.src;
      if (kept) URL.revokeObjectURL(kept.src);
      const src = URL.createObjectURL(blob);
      shown.delete(url);
      shown.set(url, { blob, src });
      if (shown.size > KEPT_AVATAR_URLS) {
        const [oldest, entry] = shown.entries().next().value!;
        URL.revokeObjectURL(entry.src);
        shown.delete(oldest);
      }
      return src;
    },
    async cachedFile(url) {
      return (await TavImgViewerController.getCachedMediaImage(url)).file.blob;
    },
  };
}

/**
 * The media subsystem's late bindings: the kit's pictures load through the media cache, broken media addresses go
 * to the team's alert channel, and the cache, which holds the school's photos of the signed-in user, is emptied at
 * sign-out.
 */
export function wireMedia(): void {
  brokenMediaReport.set((address, error) => AppAlertDcCubit.get().notifyMediaToAppAlert(address, error));
  avatarImageSource.set(mediaCacheImageSource());
  userCaches.join({ name: 'MediaCacheHandling', get: () => MediaCacheHandling });
}
