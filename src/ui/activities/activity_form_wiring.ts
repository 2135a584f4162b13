import { activityFormRoad } from './activities_slots';
import { ActivityFormRoute } from './form/activity_form_route';

/** The activity form behind the attendee selection. */
export function wireActivityForm(): void {
  activityFormRoad.set(ActivityFormRoute.go);
}
