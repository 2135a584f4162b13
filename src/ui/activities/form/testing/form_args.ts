/*
 * Gives tests a full set of form arguments, so that a test names only the values it cares about.
 * The defaults are built afresh on each call, so tests share neither the object nor its student
 * list.
 */
import { ArrAssignedStudent } from '../../../../model/class/arr_assigned_student';
import type { ActivityFormArgs } from '../../activities_slots';

/** A new food post from the picker for two students, with what a test changes. */
export function formArgs(over: Partial<ActivityFormArgs> = {}): ActivityFormArgs {
  // The overrides are spread last and therefore win. The merge is shallow: passing students
  // replaces both defaults rather than adding to them.
  return {
    activityType: 'activity_food',
    students: [
      new ArrAssignedStudent(11, 'Adi', '', false, false),
      new ArrAssignedStudent(12, 'Budi', '', false, false),
    ],
    classRecordId: 40,
    isEdit: false,
    postType: '1',
    activityModel: null,
    post: null,
    notes: '',
    studentId: 0,
    isPhoto: false,
    isVideo: false,
    isNotes: false,
    isScore: false,
    isEditNotes: false,
    isEditPhoto: false,
    isEditVideo: false,
    fileUpload: '',
    scheduleName: 'Bears',
    isShortTitle: false,
    fromActivityPicker: true,
    fromFeedItemEdit: false,
    classDate: '2025-03-01',
    isCommentAllowed: false,
    activityInfo: null,
    ...over,
  };
}
