import type { ReactNode } from 'react';
import type { ActivityDetails } from '../../model/activity/activity_details';
import type { MediaType } from '../../model/media_type';
import type { ActivityInfo } from '../../model/post/activity_info';
import type { Announcement } from '../../model/post/announcement';
import type { BasePost } from '../../model/post/base_post';
import { optionalSlot } from '../../platform/slot';
import type { TvFeedsMediaPreviewController } from '../../utils/media/controller/feeds_media_preview_controller';

/*
 * What the feeds hand to the features that come later, one slot each. Each feature sets its own in its wiring
 * file; until then the feeds leave the action out (no edit icon, no delete button, no report section) and draw a
 * check-in/out record as a plain card.
 */

/** The card of a check-in or check-out record, with its delete action when the viewer may delete. */
export interface CheckinoutCardArgs {
  readonly record: BasePost;
  readonly mediaControllers: readonly TvFeedsMediaPreviewController[];
  readonly onDelete?: () => void;
}
export const checkinoutCardSlot =
  optionalSlot<(args: CheckinoutCardArgs) => ReactNode>('feeds.checkinoutCard');

/** Asks to confirm the removal of a check-in/out record; true when confirmed. */
export const confirmDeleteCheckinoutSlot = optionalSlot<(record: BasePost) => Promise<boolean>>(
  'feeds.confirmDeleteCheckinout',
);

/** Removes a student's check-in/out record (by the post's id); true once the server has removed it. */
export const deleteStudentCheckinoutSlot = optionalSlot<(recordId: number) => Promise<boolean>>(
  'feeds.deleteStudentCheckinout',
);

/** Downloads the branch's check-in/out report over a date range (the later date first). */
export const checkinoutReportSlot =
  optionalSlot<(end: Date, start: Date) => Promise<void>>('feeds.checkinoutReport');

/** Opens the announcement composer on an announcement; resolves with what the composer closes with. */
export const editAnnouncementSlot =
  optionalSlot<(announcement: Announcement) => Promise<unknown>>('feeds.editAnnouncement');

/** The class session a session feed is of; its items hand it on to an edit. */
export interface FeedSession {
  readonly classroomId: number;
  /** 1 active, 2 cancelled, 3 no class, 4 planned. */
  readonly classStatusId: number;
  /** "yyyy-MM-dd". */
  readonly classDate: string;
  readonly totalAttendedStudents: number;
  /** Its initials stand in a plain card's avatar without a picture. */
  readonly className?: string;
  readonly date?: Date;
}

/** What the attendee selection needs to reopen a post for editing. */
export interface SelectAttendeeEditArgs {
  /** "activity_" (from an activity card) or "activity_edit_" (from a plain post) and the activity name. */
  readonly activityKey: string;
  readonly classRecordId: number;
  readonly className: string;
  readonly post: BasePost;
  readonly postId: number;
  readonly postType: string;
  readonly activityModel: ActivityDetails | null;
  readonly mediaType?: MediaType;
  readonly mediaFile: string;
  readonly notes: string;
  /** One student only: a nap (and a potty from its card). */
  readonly isSingleStudent: boolean;
  readonly studentId: number;
  /** A plain post, not an activity, is edited. */
  readonly isEditPlainPost: boolean;
  readonly isCommentAllowed: boolean;
  readonly template: ActivityInfo | null;
  /** The session of the feed the edit was opened from; none from other feeds. */
  readonly session?: FeedSession;
}
/** Opens the attendee selection in edit mode; resolves with what the edit road closes with. */
export const selectAttendeeEditSlot =
  optionalSlot<(args: SelectAttendeeEditArgs) => Promise<unknown>>('feeds.selectAttendeeEdit');
