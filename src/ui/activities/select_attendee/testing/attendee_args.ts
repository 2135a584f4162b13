import type { SelectAttendeeArgs } from '../../activities_slots';
import { NEW_POST } from '../../picker/activity_tabs';

/** The selection of a new food post for session 77, "Kindergarten C", with `over` on top. */
export const attendeeArgs = (over: Partial<SelectAttendeeArgs> = {}): SelectAttendeeArgs => ({
  activityType: 'activity_food',
  classRecordId: 77,
  scheduleName: 'Kindergarten C',
  classDate: '2026-12-27',
  isSpecificStudent: false,
  ...NEW_POST,
  isPhoto: false,
  isVideo: false,
  isNotes: false,
  isScore: false,
  isShortTitle: false,
  fromActivityPicker: true,
  activityInfo: null,
  ...over,
});
