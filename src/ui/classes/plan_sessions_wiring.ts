import { dashboardTargets } from '../dashboard/dashboard_targets';
import { classesRoads } from './classes_roads';
import { copyLastWeekEntry, planEntry } from './classList/day_view_menu_entries';

/**
 * The day view's calendar dialog and its menu (copy last week, plan a session), the plan form, the feed of a
 * session and the dashboard's list of sessions without feeds; each screen loads on demand.
 */
export function wirePlanSessions(): void {
  classesRoads.openGoToDate.set((view) =>
    import('./classList/calendar_selector_dialog').then((m) =>
      m.CalendarSelectorDialog.show(view.date, view.markers),
    ),
  );
  classesRoads.dayViewMenu.set([copyLastWeekEntry, planEntry]);
  void dashboardTargets;
}
