import type { SelectAttendeeEditArgs } from '../../post/feeds_slots';
import type { SelectAttendeeArgs } from '../activities_slots';

/**
 * The selection of an edit reopened from a feed. A session's feed hands on its session; from any other feed the
 * date stays empty (the form keeps the post's).
 */
export function editArgsOf(a: SelectAttendeeEditArgs): SelectAttendeeArgs {
  const s = a.session;
  return {
    activityType: a.activityKey,
    classRecordId: a.classRecordId,
    scheduleName: a.className,
    classDate: s?.classDate ?? '',
    ...(s && {
      classroomId: s.classroomId,
      classStatusId: s.classStatusId,
      totalAttendedStudents: s.totalAttendedStudents,
      date: s.date,
    }),
    isSpecificStudent: a.isSingleStudent,
    isEdit: true,
    postId: a.postId,
    post: a.post,
    postType: a.postType,
    activityModel: a.activityModel,
    fileUpload: a.mediaFile,
    notes: a.notes,
    studentId: a.studentId,
    isCommentAllowed: a.isCommentAllowed,
    isPhoto: false,
    isVideo: false,
    isNotes: false,
    isScore: false,
    isShortTitle: false,
    fromActivityPicker: false,
    // A plain post's edit is the feed item's own; an activity card's is not.
    fromFeedItemEdit: a.isEditPlainPost,
    activityInfo: a.template,
    mediaType: a.mediaType,
  };
}
