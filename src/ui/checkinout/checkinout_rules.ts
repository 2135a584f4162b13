import type { BasePost } from '../../model/post/base_post';
import { Feed } from '../../model/post/feed';

/** Who is looking at a check-in/out card. */
export interface CardViewer {
  readonly isParent: boolean;
  readonly isSchoolTeacher: boolean;
  /** 0 when no profile is loaded. */
  readonly userId: number;
}

/**
 * Whether the card offers its delete button: never without a delete action or to a parent; always to the
 * school's other staff roles; to a teacher only on a record they posted.
 */
export function showDeleteButton(record: BasePost, hasOnDelete: boolean, viewer: CardViewer): boolean {
  if (!hasOnDelete || viewer.isParent) return false;
  if (!viewer.isSchoolTeacher) return true;
  return record instanceof Feed && record.postById === String(viewer.userId);
}

/** A record titled exactly "Checked In" is a check-in; any other title a check-out. */
export const isCheckInRecord = (record: BasePost): boolean => record.title === 'Checked In';
