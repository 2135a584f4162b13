/*
 * Tests the classroom detail controller without a page. Most cases load one fixed record through
 * an already resolved promise, change a field or call a setter, and then read the state or ask
 * whether there are changes. The student request and the debug log are replaced where a case needs
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Classrooms } from '../../../model/classroom/classrooms';
import { StudentBaseApi } from '../../../network/api/student_base_api';
import { debugPrint } from '../../../network/debug_print';
import { ScheduleDescriptionController } from './schedule_description_controller';

const RECORD = Classrooms.fromJson({
  classroom_id: 2,
  classroom_name: 'Playgroup B',
  description: 'Mornings',
  status_id: 1,
  start_hour: '08:00',
  end_hour: '09:30',
  max_students: 15,
  list_day_of_week: [2, 4, 6],
});

/**
 * Gives each case its own controller with the fields already filled, so edits do not leak between
 * cases.
 */
async function loaded(): Promise<ScheduleDescriptionController> {
  const c = new ScheduleDescriptionController(2);
  await c.load(Promise.resolve(RECORD));
  return c;
}

// Vitest hoists this call above the imports, so the controller also gets the mocked function.
vi.mock('../../../network/debug_print', () => ({ debugPrint: vi.fn() }));

describe('ScheduleDescriptionController', () => {
  it('writes a failed student count to the debug log and keeps the count', async () => {
    const error = new Error('down');
    vi.spyOn(StudentBaseApi, 'getStudentBaseSchedule').mockRejectedValue(error);
    const c = await loaded();
    await c.refreshStudents();
    expect(debugPrint).toHaveBeenCalledWith('Error updating student count: ', error);
    // 0 is the initial count, which a failed load leaves as it was.
    expect(c.state.studentCount).toBe(0);
  });

  it('fills the fields from the record, opens the settings, and starts with no changes', async () => {
    const c = await loaded();
    expect([c.name.text, c.description.text, c.capacity.text]).toEqual(['Playgroup B', 'Mornings', '15']);
    expect(c.state).toMatchObject({ isActive: true, statusText: 'Active', isAdvancedSettingsExpanded: true });
    expect(c.hasDataChanges()).toBe(false);
  });

  // Changes are found by comparing values with the record, not by noting that a setter ran. Days
  // are sorted first, so [6, 2, 4] equals [2, 4, 6]; an emptied capacity counts as 0, which
  // differs from 15.
  it.each<[string, (c: ScheduleDescriptionController) => void, boolean]>([
    ['the same days in another order', (c) => c.setDays([6, 2, 4]), false],
    ['another day', (c) => c.setDays([2, 4]), true],
    ['the capacity', (c) => (c.capacity.text = '20'), true],
    ['the capacity emptied to no capacity', (c) => (c.capacity.text = ''), true],
    ['the start hour', (c) => c.setTime({ hour: 8, minute: 5 }, { hour: 9, minute: 30 }), true],
    ['the status there and back', (c) => (c.setStatus(false), c.setStatus(true)), false],
    ['the description', (c) => (c.description.text = 'Evenings'), true],
  ])('after a change of %s, has changes: %s', async (_, change, expected) => {
    const c = await loaded();
    change(c);
    expect(c.hasDataChanges()).toBe(expected);
  });

  it('sends an empty capacity as 0 and compares the badge with the typed capacity', async () => {
    const c = await loaded();
    c.capacity.text = '';
    expect([c.capacityToSend(), c.badgeCapacity()]).toEqual([0, 0]);
    c.capacity.text = '9';
    expect([c.capacityToSend(), c.badgeCapacity()]).toEqual([9, 9]);
  });

  // A plain error loses its leading "Exception: ", while a parse failure gets the general wording.
  // The second load reuses the controller and replaces the first failure.
  it('says why the record could not be had', async () => {
    const c = new ScheduleDescriptionController(2);
    await c.load(Promise.reject(new Error('Exception: gone')));
    expect(c.state.record).toMatchObject({ status: 'failed', message: 'gone' });
    await c.load(Promise.reject(new SyntaxError("JSON value expected but got 't' at position 0")));
    expect(c.state.record).toMatchObject({
      status: 'failed',
      message: 'Something went wrong at the moment, please try again later.',
    });
  });
});
