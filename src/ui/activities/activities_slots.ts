import type { ActivityDetails } from '../../model/activity/activity_details';
import type { ArrAssignedStudent } from '../../model/class/arr_assigned_student';
import type { MediaType } from '../../model/media_type';
import type { ActivityInfo } from '../../model/post/activity_info';
import type { BasePost } from '../../model/post/base_post';
import { optionalSlot } from '../../platform/slot';
import type { ClassFeedSession } from '../classes/classes_slots';

/*
 * The steps of posting a class activity: the picker opens the attendee selection, which opens the activity form
 * with the chosen students. Each step is its own lazily loaded page; the selection reaches the form through a
 * slot so the two load apart.
 */

/** The attendee selection's inputs: a new post (from the picker or a session's feed) or an edit (from a feed). */
export interface SelectAttendeeArgs {
  /**
   * The activity key: "activity_note" … "activity_accident", a template's key, "multiple_media", or for an edit
   * "activity_" / "activity_edit_" and the post's activity name.
   */
  readonly activityType: string;
  readonly classRecordId: number;
  /** The session's name, shown in upper case above the title. */
  readonly scheduleName: string;
  /** "yyyy-MM-dd"; empty when an edit is opened from a feed other than a session's. */
  readonly classDate: string;
  /** One student only: nap, potty, incident, and the edit of a nap (or of a potty from its card). */
  readonly isSpecificStudent: boolean;
  readonly isEdit: boolean;
  /** 0 for a new post. */
  readonly postId: number;
  readonly post: BasePost | null;
  readonly postType: string | null;
  readonly activityModel: ActivityDetails | null;
  /** The edited post's media address; empty for a new post. */
  readonly fileUpload: string;
  readonly notes: string;
  /** The student whose feed the edit was opened from; 0 otherwise. */
  readonly studentId: number;
  readonly isCommentAllowed: boolean;
  readonly isPhoto: boolean;
  readonly isVideo: boolean;
  readonly isNotes: boolean;
  readonly isScore: boolean;
  readonly isShortTitle: boolean;
  readonly fromActivityPicker: boolean;
  readonly fromFeedItemEdit: boolean;
  readonly activityInfo: ActivityInfo | null;
  readonly mediaType?: MediaType;
  /** The session's classroom, status and student count and the feed's date: kept with the selection, unused. */
  readonly classroomId?: number;
  readonly classStatusId?: number;
  readonly totalAttendedStudents?: number;
  readonly date?: Date;
}

/** The activity picker for a new post of a session; until it is set, a feed offers its "+" only to refuse. */
export const activitiesGo =
  optionalSlot<(session: ClassFeedSession) => Promise<unknown>>('classes.activitiesGo');

/** The activity form's inputs, as the attendee selection hands them over. A flag not set is false. */
export interface ActivityFormArgs {
  readonly activityType: string;
  readonly students: readonly ArrAssignedStudent[];
  readonly classRecordId: number;
  readonly isEdit: boolean;
  /** Only when editing; its presence shows the delete button. */
  readonly postId?: number;
  /** "1" none, "2" image, "3" video. */
  readonly postType: string;
  readonly activityModel: ActivityDetails | null;
  readonly post: BasePost | null;
  readonly notes: string;
  readonly studentId: number;
  readonly isPhoto: boolean;
  readonly isVideo: boolean;
  readonly isNotes: boolean;
  readonly isScore: boolean;
  readonly isEditNotes: boolean;
  readonly isEditPhoto: boolean;
  readonly isEditVideo: boolean;
  readonly fileUpload: string;
  readonly scheduleName: string;
  readonly isShortTitle: boolean;
  readonly fromActivityPicker: boolean;
  readonly fromFeedItemEdit: boolean;
  /** "yyyy-MM-dd"; may be empty when editing. */
  readonly classDate: string;
  readonly isCommentAllowed: boolean;
  readonly activityInfo: ActivityInfo | null;
}

/** Pushes the activity form over the selection; resolves when the form closes. */
export const activityFormRoad =
  optionalSlot<(args: ActivityFormArgs) => Promise<unknown>>('activities.openForm');

/** The several-photos-and-videos form for "multiple_media"; nothing opens that key yet. */
export interface MultiMediaFormArgs {
  readonly students: readonly ArrAssignedStudent[];
  readonly classRecordId: number;
  readonly studentId: number;
  readonly scheduleName: string;
  readonly isCommentAllowed: boolean;
}
export const multiMediaFormRoad = optionalSlot<(args: MultiMediaFormArgs) => Promise<unknown>>(
  'activities.openMultiMediaForm',
);
