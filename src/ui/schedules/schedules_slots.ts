import type { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { Classrooms } from '../../model/classroom/classrooms';
import { Slot } from '../../platform/slot';

/** What the classroom detail screen is opened with. */
export interface ScheduleDescriptionArgs {
  classroomId: number;
  classroomName: string;
  /** The record to show; the list passes the tapped one, already there. */
  classroomFuture: Promise<Classrooms | undefined>;
  branchId: number;
}

const none = (): Promise<undefined> => Promise.resolve(undefined);

/**
 * The classroom screens' roads to each other. The classroom wiring sets them with dynamic imports, so each
 * screen arrives in its own chunk when it first opens; each resolves when its screen closes.
 */
export const scheduleRoads = {
  openList: new Slot<(param?: TavNavParam) => Promise<unknown>>('schedules.openList', () => none),
  /** The form that adds a classroom to the branch. */
  openForm: new Slot<(branchId: number) => Promise<unknown>>('schedules.openForm', () => none),
  openDetail: new Slot<(args: ScheduleDescriptionArgs) => Promise<unknown>>(
    'schedules.openDetail',
    () => none,
  ),
};
