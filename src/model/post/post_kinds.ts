import { Announcement } from './announcement';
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
