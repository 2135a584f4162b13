import type { Classrooms } from '../../../model/classroom/classrooms';
import { DayOfWeek } from '../../../model/classroom/day_of_week';

/** A classroom has room while it holds fewer students than its maximum; without one it has none. */
const hasRoom = (c: Classrooms): boolean => c.totalStudents < c.maxStudents;

/** Classrooms with room first; the order among equals stays (the sort is stable). */
const byRoom = (a: Classrooms, b: Classrooms): number =>
  hasRoom(a) === hasRoom(b) ? 0 : hasRoom(a) ? -1 : 1;

function matches(c: Classrooms, text: string): boolean {
  const q = text.toLowerCase();
  return (
    c.classroomName.toLowerCase().includes(q) ||
    c.branchName.toLowerCase().includes(q) ||
    c.description.toLowerCase().includes(q)
  );
}

/**
 * The classrooms of the picker for one day: those held on the day's weekday, those without day restrictions,
 * and those held only on other days. Without a day every classroom is in the middle group.
 */
export class ClassroomsListForDate {
  private constructor(
    readonly date: Date | undefined,
    readonly heldOnDay: readonly Classrooms[],
    readonly anyDay: readonly Classrooms[],
    readonly otherDays: readonly Classrooms[],
  ) {}

  static generate(classrooms: readonly Classrooms[], date: Date | undefined): ClassroomsListForDate {
    const day = date ? DayOfWeek.fromDayOfWeekNumberISO(date).number : undefined;
    const held: Classrooms[] = [];
    const any: Classrooms[] = [];
    const other: Classrooms[] = [];
    for (const c of classrooms) {
      if (day === undefined || c.listDayOfWeek.length === 0) any.push(c);
      else if (c.listDayOfWeek.includes(day)) held.push(c);
      else other.push(c);
    }
    return new ClassroomsListForDate(date, held, any, other);
  }

  /** Each group narrowed to the classrooms whose name, branch or description holds the text, room first. */
  filter(text: string): ClassroomsListForDate {
    const f = (g: readonly Classrooms[]): Classrooms[] => g.filter((c) => matches(c, text)).sort(byRoom);
    return new ClassroomsListForDate(this.date, f(this.heldOnDay), f(this.anyDay), f(this.otherDays));
  }

  get isEmpty(): boolean {
    return this.heldOnDay.length + this.anyDay.length + this.otherDays.length === 0;
  }
}
