import type { ClassCalendarDotData, ClassCalendarListViewData } from '../../model/class/class_calendar_model';
import { optionalSlot, Slot } from '../../platform/slot';
import type { Classrooms } from '../../model/classroom/classrooms';
import type { ClassInfoParams } from './classinfo/class_info_params';

/** What a session card hands to the screens it opens: the session and the day of the list it stands in. */
export interface SessionCardArgs {
  readonly session: ClassCalendarListViewData;
  readonly listDate: Date;
}

const none = (): Promise<undefined> => Promise.resolve(undefined);

/** How a screen is opened: above the overlays now open (a dialog that stays under it), or as usual. */
export interface OpenOptions {
  readonly aboveOverlays?: boolean;
}

/** A new plan as the start-or-plan dialog hands it over. */
export interface NewPlanArgs {
  readonly classroom: Classrooms;
  readonly date: Date;
  readonly startTime?: Date;
  readonly endTime?: Date;
}

/** What the day view offers the dialogs and menu entries other features hang on it. */
export interface DayView {
  readonly date: Date;
  readonly markers: readonly ClassCalendarDotData[];
  readonly latestDate: Date | undefined;
  /** Shows another day, loaded at once. */
  goToDate(date: Date): Promise<void>;
  /** Loads the markers and the day again. */
  reload(): Promise<void>;
}

/** One entry of the day view's menu. */
export interface DayViewMenuEntry {
  readonly text: string;
  onSelected(): unknown;
}

/** An entry of the day view's menu, or none where the user may not use it. */
export type DayViewMenuItem = (view: DayView) => DayViewMenuEntry | undefined;

/**
 * The roads of the class-session screens. Each resolves with the opened screen's result; true means a session
 * changed. The ones other features fill are optional: until they are set, the card shows no control for them.
 */
export const classesRoads = {
  /** The start and edit screen, loaded on demand. */
  openClassInfo: new Slot<(params: ClassInfoParams, opts?: OpenOptions) => Promise<unknown>>(
    'classes.openClassInfo',
    () => none,
  ),
  /** The feed of one session. */
  openSessionFeed: optionalSlot<(args: SessionCardArgs) => Promise<unknown>>('classes.openSessionFeed'),
  /** The activity picker for a new post of the session. */
  openCreatePost: optionalSlot<(args: SessionCardArgs) => Promise<unknown>>('classes.openCreatePost'),
  /** The go-to-date dialog; resolves with the day chosen, or none. Without it the header date is plain text. */
  openGoToDate: optionalSlot<(view: DayView) => Promise<Date | undefined>>('classes.openGoToDate'),
  /** The entries of the day view's menu, in order; the menu button shows only when one of them does. */
  dayViewMenu: new Slot<readonly DayViewMenuItem[]>('classes.dayViewMenu', () => []),
  /** The planned-session form of a new plan; until it is set, planning offers nothing to open. */
  openNewPlan:
    optionalSlot<(args: NewPlanArgs, opts?: OpenOptions) => Promise<unknown>>('classes.openNewPlan'),
  /** The planned-session form of an existing plan, on its Info tab. */
  openPlanForm: optionalSlot<(args: SessionCardArgs) => Promise<unknown>>('classes.openPlanForm'),
};

/** The menu entries shown for this view. */
export function dayViewMenu(view: DayView): DayViewMenuEntry[] {
  return classesRoads.dayViewMenu
    .get()
    .map((item) => item(view))
    .filter((e): e is DayViewMenuEntry => e !== undefined);
}

/** One session as its feed and the activity picker take it. */
export interface ClassFeedSession {
  readonly classRecordId: number;
  /** 1 active, 2 cancelled, 3 no class, 4 planned. */
  readonly classStatusId: number;
  readonly totalAttendedStudents: number;
  /** "yyyy-MM-dd". */
  readonly classDate: string;
  /** 0 when the opener does not know it. */
  readonly classroomId: number;
  readonly className: string;
  readonly date?: Date;
}

/** The session a card stands for, as its feed and the activity picker take it. */
export const feedSessionOf = ({ session, listDate }: SessionCardArgs): ClassFeedSession => ({
  classRecordId: session.classRecordId,
  classStatusId: session.classStatusId,
  totalAttendedStudents: session.totalAttendedStudents,
  classDate: session.classDate,
  classroomId: session.classroomId,
  className: session.className,
  date: listDate,
});
