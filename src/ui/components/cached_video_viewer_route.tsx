import { NapActivityModel } from '../../model/activity/nap_activity_model';
import { BasePost } from '../../model/post/base_post';
import { TavNav } from '../../core/navigator/tav_nav';

/** Opens a post's video page; its code and the player arrive when it first opens. */
export const CachedVideoViewerRoute = {
  async go(item: unknown, url: string): Promise<unknown> {
    const { CachedVideoViewer } = await import('./cached_video_viewer');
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
