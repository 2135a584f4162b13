/*
 * Maps a finished attendee selection to the form that opens next, with the arguments that form
 * needs. An edit is settled first and goes to the activity form with the post's own values. A new
 * post goes to the several-media form or to the activity form with blank post values. These are
 * pure functions: the arguments are read, not changed, and opening the form is left to the caller.
 */
import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import type { ActivityFormArgs, MultiMediaFormArgs, SelectAttendeeArgs } from '../activities_slots';

/** Where Next goes with the chosen students: the activity form, or the several-photos-and-videos form. */
export type NextStep =
  | { readonly kind: 'form'; readonly args: ActivityFormArgs }
  | { readonly kind: 'multiMedia'; readonly args: MultiMediaFormArgs };

export const MULTIPLE_MEDIA = 'multiple_media';
/** A new post starts as text only. */
const NO_MEDIA = '1';

/**
 * Spread first into the form arguments so that later keys override it; a flag that a branch does
 * not set stays false.
 */
const NO_FLAGS = {
  isPhoto: false,
  isVideo: false,
  isNotes: false,
  isScore: false,
  isEditNotes: false,
  isEditPhoto: false,
  isEditVideo: false,
  isShortTitle: false,
  fromActivityPicker: false,
  fromFeedItemEdit: false,
} as const;

/**
 * Takes the kind from the activity key and does not read isPhoto, isVideo, isNotes or isScore.
 * With key "activity_score", isScore is true and the other kind flags are false; a key such as
 * "activity_nap" sets none of them. A missing postType falls back to '1'.
 */
function editStep(a: SelectAttendeeArgs, students: readonly ArrAssignedStudent[]): NextStep {
  return {
    kind: 'form',
    args: {
      ...NO_FLAGS,
      activityType: a.activityType,
      students,
      classRecordId: a.classRecordId,
      isEdit: true,
      postId: a.postId,
      postType: a.postType ?? NO_MEDIA,
      activityModel: a.activityModel,
      post: a.post,
      notes: a.notes,
      fileUpload: a.fileUpload,
      studentId: a.studentId,
      classDate: a.classDate,
      scheduleName: a.scheduleName,
      isCommentAllowed: a.isCommentAllowed,
      fromFeedItemEdit: a.fromFeedItemEdit,
      activityInfo: a.activityInfo,
      isScore: a.activityType === 'activity_score',
      isEditNotes: a.activityType === 'activity_edit_notes',
      isEditPhoto: a.activityType === 'activity_edit_photo',
      isEditVideo: a.activityType === 'activity_edit_video',
    },
  };
}

/** The step after the choice; the students are those chosen, in the list's order. */
export function nextStepOf(a: SelectAttendeeArgs, students: readonly ArrAssignedStudent[]): NextStep {
  // Comes before the media checks, so an edit reaches the activity form even if its key is
  // "multiple_media".
  if (a.isEdit) return editStep(a, students);
  // The first true flag wins, in the order photo, video, notes, score, so at most one is passed
  // on. With none set, kind stays undefined.
  const kind = a.isPhoto
    ? { isPhoto: true }
    : a.isVideo
      ? { isVideo: true }
      : a.isNotes
        ? { isNotes: true }
        : a.isScore
          ? { isScore: true }
          : undefined;
  // A media flag outranks the key: with isPhoto true, "multiple_media" still opens the activity
  // form.
  if (!kind && a.activityType === MULTIPLE_MEDIA) {
    return {
      kind: 'multiMedia',
      args: {
        students,
        classRecordId: a.classRecordId,
        studentId: a.studentId,
        scheduleName: a.scheduleName,
        isCommentAllowed: a.isCommentAllowed,
      },
    };
  }
  // Spreading an undefined kind adds nothing, so the flags then stay false. The order matters:
  // kind must follow NO_FLAGS or its true value would be overwritten.
  return {
    kind: 'form',
    args: {
      ...NO_FLAGS,
      ...kind,
      activityType: a.activityType,
      students,
      classRecordId: a.classRecordId,
      isEdit: false,
      postType: NO_MEDIA,
      // Only the four built-in kinds take the details and the short title; the rest work from the key.
      activityModel: kind ? a.activityModel : null,
      isShortTitle: kind ? a.isShortTitle : false,
      post: null,
      notes: '',
      fileUpload: '',
      studentId: a.studentId,
      fromActivityPicker: a.fromActivityPicker,
      classDate: a.classDate,
      scheduleName: a.scheduleName,
      isCommentAllowed: a.isCommentAllowed,
      activityInfo: a.activityInfo,
    },
  };
}
