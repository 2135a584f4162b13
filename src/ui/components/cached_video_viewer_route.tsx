import { NapActivityModel } from '../../model/activity/nap_activity_model';
import { BasePost } from '../../model/post/base_post';
import { TavNav } from '../../core/navigator/tav_nav';
import { lazyPage } from '../global/page/lazy_page';

const CachedVideoViewer = lazyPage(() => import('./cached_video_viewer').then((m) => m.CachedVideoViewer), {
  dark: true,
});

/** Opens a post's video page; its code and the player arrive when it first opens. */
export const CachedVideoViewerRoute = {
  go(item: unknown, url: string): Promise<unknown> {
    return TavNav.go(() => <CachedVideoViewer item={item} url={url} />, { name: 'CachedVideoViewer' });
  },

  /** The video a card's video icon opens: the post's own file, or its activity's when the post has none. */
  videoUrlOf(item: unknown): string {
    if (!(item instanceof BasePost)) return '';
    if (item.fileUploadEndpoint !== '') return item.fileUploadEndpoint;
    const activity = item.activityModel;
    if (activity instanceof NapActivityModel) {
      return activity.wakeUpFileUploadEndpoint || activity.bedtimeFileUploadEndpoint;
    }
    return '';
  },
};
