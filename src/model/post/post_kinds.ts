import { NapActivityModel } from '../activity/nap_activity_model';
import { Announcement } from './announcement';
import { BasePost } from './base_post';
import { ClassRecordPost } from './class_record_post';
import { Feed } from './feed';

/** Whether the record is one whose media the viewers may save: a feed item, a class-session post, an announcement. */
export function isDownloadablePost(item: unknown): item is Feed | ClassRecordPost | Announcement {
  return item instanceof Feed || item instanceof ClassRecordPost || item instanceof Announcement;
}

/** The record's `id` when it is a whole number; none for records without one (news items, none at all). */
export function wholeIdOf(item: unknown): number | undefined {
  if (typeof item !== 'object' || item === null || !('id' in item)) return undefined;
  const id = (item as { id: unknown }).id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** The media file a post shares: its name, the post's text, the post-type code and the file's address. */
export interface PostMediaShare {
  readonly fileName: string;
  readonly text: string;
  readonly postType: number;
  readonly address: string;
}

/**
 * What sharing a post's media sends: a nap's wake-up media (whichever media is shown), else the post's own file.
 * Null for a feed item without a file (nothing is shared); undefined when the item is none of these posts.
 */
export function postMediaShareOf(item: unknown): PostMediaShare | null | undefined {
  const activity = item instanceof BasePost ? item.activityModel : null;
  if (activity instanceof NapActivityModel) {
    return {
      fileName: activity.wakeUpFileUpload,
      text: activity.wakeUpNotes,
      postType: activity.wakeUpPostType,
      address: activity.wakeUpFileUploadEndpoint,
    };
  }
  if (item instanceof Feed && item.fileUpload === '') return null;
  if (!isDownloadablePost(item)) return undefined;
  return {
    fileName: item.fileUpload,
    text: item.notes,
    postType: Number.parseInt(item.postType, 10) || 0,
    address: item.fileUploadEndpoint,
  };
}
