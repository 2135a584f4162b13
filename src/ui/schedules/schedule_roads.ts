import type { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { Classrooms } from '../../model/classroom/classrooms';
import { optionalSlot } from '../../platform/slot';

/** What the classroom detail screen is opened with. */
export interface ScheduleDescriptionArgs {
  classroomId: number;
  classroomName: string;
  /** The record to show; the list passes the tapped one, already there. */
  classroomFuture: Promise<Classrooms | undefined>;
  branchId: number;
}

/**
 * A student's profile, opened from a classroom's student list with the student's id. Set by the students
 * feature; until then a student row opens nothing.
 */
export const studentProfileOpener =
  optionalSlot<(studentId: number) => Promise<unknown>>('studentProfileOpener');

/** The classroom screens open each other through these, so each loads in its own chunk when first opened. */
export const scheduleRoads = {
  openList: (param?: TavNavParam): Promise<unknown> =>
    import('./schedule_list/schedule_list_pages').then((m) => m.ScheduleListPages.go(param)),
  openForm: (branchId: number): Promise<unknown> =>
    import('./add_branch_schedule/add_schedule_pages').then((m) =>
      m.AddSchedulePages.go(new m.ScreenAddNewSchedule(branchId)),
    ),
  openDetail: (args: ScheduleDescriptionArgs): Promise<unknown> =>
    import('./schedule_description/schedule_description_pages').then((m) =>
      m.ScheduleDescriptionPages.go(args),
    ),
};
