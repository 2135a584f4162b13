/*
 * Checks how classrooms are grouped for a day, ordered by free room and narrowed by text, using
 * classrooms built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { Classrooms } from '../../../model/classroom/classrooms';
import { ClassroomsListForDate } from './classrooms_list_for_date';

const room = (id: number, over: Record<string, unknown> = {}) =>
  Classrooms.fromJson({ classroom_id: id, classroom_name: `Room ${id}`, status_id: 1, ...over });
/**
 * Returns the classroom ids, not the names, so the expected arrays are ids in list order.
 */
const names = (list: readonly Classrooms[]) => list.map((c) => c.classroomId);
const MONDAY = new Date(2024, 4, 6);

describe('the classrooms of a day', () => {
  it('puts the day’s classrooms first, then those without days, then the others', () => {
    const l = ClassroomsListForDate.generate(
      [room(1, { list_day_of_week: [7] }), room(2, { list_day_of_week: [2, 4] }), room(3)],
      MONDAY,
    );
    // Room 2 is held on this Monday through [2, 4] and room 1 with [7] is not, so the weekday
    // numbers do not count Monday as 1.
    expect([names(l.heldOnDay), names(l.anyDay), names(l.otherDays)]).toEqual([[2], [3], [1]]);
    const noDay = ClassroomsListForDate.generate([room(1, { list_day_of_week: [7] }), room(3)], undefined);
    expect([names(noDay.anyDay), names(noDay.otherDays)]).toEqual([[1, 3], []]);
  });

  it('sorts classrooms with room first; full, over and unlimited ones after', () => {
    const l = ClassroomsListForDate.generate(
      [
        room(1, { max_students: 10, total_students: 10 }),
        room(2, { max_students: 0, total_students: 3 }),
        room(3, { max_students: 10, total_students: 4 }),
        room(4, { max_students: 10, total_students: 11 }),
      ],
      undefined,
    ).filter('');
    // Only room 3 has room (4 < 10). The tests 10 < 10, 3 < 0 and 11 < 10 fail, so the stable sort
    // leaves 1, 2, 4 in input order.
    expect(names(l.anyDay)).toEqual([3, 1, 2, 4]);
  });

  it('finds the text in the name, the branch or the description, in any case', () => {
    const l = ClassroomsListForDate.generate(
      [
        room(1, { classroom_name: 'Room A' }),
        room(2, { classroom_name: 'Art', branch_name: 'Bathroom lane' }),
        room(3, { classroom_name: 'Music', description: 'the big ROOM' }),
        room(4, { classroom_name: 'Drama' }),
      ],
      undefined,
    );
    // Room 2 matches through "Bathroom": any part of a word counts.
    expect(names(l.filter('ROOM').anyDay)).toEqual([1, 2, 3]);
    expect(l.filter('nothing').isEmpty).toBe(true);
  });
});
