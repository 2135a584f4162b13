import { activityFormRoad } from './activity_roads';
import { ActivityFormRoute } from './form/activity_form_route';

/** The activity form behind the attendee selection. */
export function wireActivityForm(): void {
  activityFormRoad.set(ActivityFormRoute.go);
}
