import { classesRoads, feedSessionOf } from '../classes/classes_slots';
import { activitiesGo } from './activities_slots';
import { selectAttendeeEditSlot } from '../post/feeds_slots';
import { ActivitiesRoute } from './picker/activities_route';
import { editArgsOf } from './select_attendee/select_attendee_edit';
import { SelectAttendeeRoute } from './select_attendee/select_attendee_route';

/**
 * The activity picker and the attendee selection: the session feed's "+", the calendar card's create-post
 * control and the edit icons of the feeds' cards. Each resolves with what its page closes with (true after a
 * save), so the lists reload.
 */
export function wireActivities(): void {
  activitiesGo.set((session) => ActivitiesRoute.go(session));
  classesRoads.openCreatePost.set((card) => ActivitiesRoute.go(feedSessionOf(card)));
  selectAttendeeEditSlot.set((args) => SelectAttendeeRoute.go(editArgsOf(args)));
}
