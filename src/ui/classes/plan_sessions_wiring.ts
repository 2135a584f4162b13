/*
 * Fills the slots through which the class list and the dashboard open plan forms, session feeds
 * and related dialogs. Callers go through a slot and need no import of the screen, so
 * wirePlanSessions has to run before these slots are used. Much of the work is translation: each
 * function turns what its caller holds into the parameters the target screen expects.
 */
import { dashboardTargets } from '../dashboard/dashboard_slots';
import { classesRoads, feedSessionOf, type ClassFeedSession, type OpenOptions } from './classes_slots';
import { copyLastWeekEntry, planEntry } from './classList/day_view_menu_entries';
import type { PlanClassFormParams } from './plan/plan_class_form_controller';

/**
 * The module is fetched on the first call; later calls reuse the loaded one.
 */
const openFeed = (session: ClassFeedSession): Promise<unknown> =>
  import('./feeds/classes_feeds').then((m) => m.ClassesFeeds.go(session));

const openPlan = (params: PlanClassFormParams, opts?: OpenOptions): Promise<unknown> =>
  import('./plan/plan_class_form_screen').then((m) => m.PlanClassFormScreen.go(params, opts));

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
  classesRoads.openSessionFeed.set((card) => openFeed(feedSessionOf(card)));
  // The record id becomes a number here: "12" gives 12, while text that is no number gives NaN and
  // so 0. A null dateTime is turned into undefined.
  dashboardTargets.classFeed.set((a) =>
    openFeed({
      classRecordId: Number(a.classRecordId) || 0,
      classStatusId: a.classStatus,
      totalAttendedStudents: a.countedStudents,
      classDate: a.classDate,
      classroomId: a.classroomId,
      className: a.className,
      date: a.dateTime ?? undefined,
    }),
  );
  // No plan is passed, which makes the form treat the session as a new one.
  classesRoads.openNewPlan.set(({ classroom, date, startTime, endTime }, opts) =>
    openPlan(
      {
        date,
        classroomId: classroom.classroomId,
        classroomName: classroom.classroomName,
        startTime,
        endTime,
        initialTabIndex: 1,
        maxStudents: classroom.maxStudents,
      },
      opts,
    ),
  );
  // Passing the session as plan makes the form edit it; the date is the list's date.
  classesRoads.openPlanForm.set(({ session, listDate }) =>
    openPlan({
      date: listDate,
      plan: session,
      classroomId: session.classroomId,
      classroomName: session.className,
      startTime: session.startTime,
      endTime: session.endTime,
      initialTabIndex: 0,
      maxStudents: session.maxStudents,
    }),
  );
  dashboardTargets.classesWithoutFeeds.set(({ title }) =>
    import('./classes').then((m) => m.ClassesPages.go({ title })),
  );
}
