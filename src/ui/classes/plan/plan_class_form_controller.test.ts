/*
 * Checks the plan form's controller against a fake back end: what loading asks for, what a save
 * sends, how failures end, and what is handed over when the plan is started. Default answers are
 * set before each test, and a test that needs another answer registers it for the same path before
 * the request goes out. The tests then look at the controller's state or at the body of the last
 * save request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tearDownSession, type FakeBackend } from '../../../cubit/testing/session_test_kit';
import { ASSIGNED, NOT_IN, setUpSessionForm } from '../session_form/session_form_test_kit';
import { ClassCalendarListViewData } from '../../../model/class/class_calendar_model';
import { ClassStudentV2 } from '../../../model/class/class_model';
import { applyFilter } from '../session_form/session_form_controller';
import { PlanClassFormController, type PlanClassFormParams } from './plan_class_form_controller';

const PLAN = '/class/create-edit-planned-class';

/**
 * A student in the server's field names, planned unless told otherwise; over is spread last, so
 * its values win.
 */
const student = (id: number, over: Record<string, unknown> = {}) => ({
  student_id: id,
  name: `Student ${id}`,
  planned_status_id: 1,
  ...over,
});

/**
 * Its record id of 44 is what makes the controller treat the plan as saved. It gives no times, so
 * the ones passed in the params are used.
 */
const listed = ClassCalendarListViewData.fromJson({
  classroom_id: 7,
  class_record_id: 44,
  class_name: 'Playgroup B',
  class_status: 'Planned',
  class_status_id: 4,
  class_date: '2024-05-03',
});

/**
 * Months count from 0 in Date, so this is 3 May 2024, which is sent as 2024-05-03.
 */
const params = (over: Partial<PlanClassFormParams> = {}): PlanClassFormParams => ({
  date: new Date(2024, 4, 3),
  classroomId: 7,
  classroomName: 'Playgroup B',
  initialTabIndex: 1,
  ...over,
});

let backend: FakeBackend;
beforeEach(async () => {
  // The three students cover the three cases: 1 is regular and planned, 2 is regular and not
  // planned, 3 is additional. The teacher with id "x" is there to be left out of the save.
  backend = (await setUpSessionForm())
    .on(ASSIGNED, {
      body: {
        message: '',
        students: [student(1), student(2, { planned_status_id: 0 }), student(3, { is_additional: 1 })],
      },
    })
    .on('/classes/fetch_class_manifest_v2', { body: { class_notes: 'Bring boots' } })
    .on('/classes/fetch_assigned_teachers_on_class_manifest', {
      body: {
        assigned_teachers: [
          { user_id: '12', name: 'Tara' },
          { user_id: 'x', name: 'Odd' },
        ],
      },
    })
    .on('/classes/fetch_branch_teachers/', { body: { teachers: [{ user_id: '12', name: 'Tara' }] } })
    .on(NOT_IN, { body: { message: '', students: [student(4)] } })
    .on(PLAN, { body: {} });
});
afterEach(tearDownSession);

/**
 * Waits for the whole load, so a test starts with the rows in place.
 */
async function loaded(over: Partial<PlanClassFormParams> = {}): Promise<PlanClassFormController> {
  const c = new PlanClassFormController(params(over));
  await c.load();
  return c;
}

/**
 * The body of the latest save; it throws if none was sent, which fails the test.
 */
const sent = () => backend.requests(PLAN).at(-1)!.body as Record<string, unknown>;

describe('the plan form', () => {
  it('a new plan asks for no notes or teachers and is sent without a record id or times', async () => {
    const c = await loaded();
    expect(backend.requests('/classes/fetch_class_manifest_v2')).toHaveLength(0);
    // Student 1 is planned and student 3 counts as additional, which makes 2; student 2 is regular
    // but not planned.
    expect(c.totalPlanned).toBe(2);
    // Unticks student 1, leaving only the additional student in the count.
    c.togglePlanned(c.state.regular[0]!);
    expect(c.totalPlanned).toBe(1);
    // A 200 without a message is done: the plan exists by then.
    await expect(c.save(false)).resolves.toBe(true);
    // The keys must be absent altogether, not sent as null or 0.
    expect(sent()).not.toHaveProperty('class_record_id');
    expect(sent()).not.toHaveProperty('start_time');
    expect(sent()).toMatchObject({
      branch_id: 5,
      classroom_id: 7,
      class_date: '2024-05-03',
      notify_parent_student: 0,
      planned_students: [
        { student_id: 1, planned_status_id: 0, is_reguler_student: 1 },
        { student_id: 2, planned_status_id: 0, is_reguler_student: 1 },
        { student_id: 3, planned_status_id: 1, is_reguler_student: 0 },
      ],
    });
  });

  it('a saved plan reads its notes and teachers, and sends its record id, times and numeric teachers only', async () => {
    const c = await loaded({
      plan: listed,
      initialTabIndex: 0,
      startTime: new Date(2024, 0, 1, 13, 0),
      endTime: new Date(2024, 0, 1, 14, 30),
    });
    expect(c.notes.text).toBe('Bring boots');
    await c.save(true);
    // Only the time of day is taken from the params: 1 January at 13:00 becomes 13:00 on the
    // plan's own date. Of the teacher ids "12" and "x", only 12 remains, as a number.
    expect(sent()).toMatchObject({
      class_record_id: 44,
      arr_assigned_teachers: [12],
      notify_parent_student: 1,
      start_time: '2024-05-03 13:00:00',
      end_time: '2024-05-03 14:30:00',
    });
  });

  it('another successful status is a failure told by its message; the form keeps its rows', async () => {
    // 202 is a success for the HTTP layer, so save does not reject; it resolves to false and the
    // message is shown as an error.
    backend.on(PLAN, { status: 202, body: { message: 'Not allowed' } });
    const c = await loaded();
    await expect(c.save(false)).resolves.toBe(false);
    expect(TavrinoToast.error).toHaveBeenCalledWith('Not allowed');
    expect(c.rowCount).toBe(3);
  });

  it('is loading from the start until its last step has ended, even when every step fails', async () => {
    // These are the requests a new plan makes while loading; notes and teachers are asked for only
    // with a record id.
    for (const path of [ASSIGNED, '/classes/fetch_branch_teachers/', NOT_IN])
      backend.on(path, { status: 500, body: { message: 'down' } });
    const c = new PlanClassFormController(params());
    // Checked before load is called: the controller is already loading once it has been
    // constructed.
    expect(c.state.status.status).toBe('loading');
    // Not awaited yet, so the next check sees the state while the load is still running.
    const load = c.load();
    expect(c.state.status.status).toBe('loading');
    await load;
    expect([c.state.status.status, c.rowCount, c.state.studentsToBeAdded]).toEqual(['loaded', 0, []]);
  });

  it('removing an additional student drops his rows; starting hands over what the form holds', async () => {
    const c = await loaded({ plan: listed });
    // Student 3 goes and student 9 comes in through addTemporary, so the hand-over must list 9 as
    // the only additional student, planned and marked as additional.
    c.removeStudent(c.state.additional[0]!);
    expect(c.state.additional).toHaveLength(0);
    c.addTemporary([ClassStudentV2.fromJson(student(9)).toDifferentStudentModel()]);
    const data = c.fromPlanData();
    expect(data.classRecordId).toBe(44);
    expect(data.students.map((r) => [r.studentId, r.statusId])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(data.additionalStudents.map((r) => [r.studentId, r.statusId, r.student.isAdditional])).toEqual([
      [9, 1, true],
    ]);
  });

  // "NT 1" is found only in "Student 1" once case is ignored, "student" is in all three names, and
  // an empty search filters nothing out.
  it.each([
    ['', 3],
    ['NT 1', 1],
    ['student', 3],
    ['zz', 0],
  ])('the search "%s" keeps %i rows, in any case', async (text, count) => {
    const c = await loaded();
    // Both lists are joined, so the expected counts include the additional student.
    const rows = [...c.state.regular, ...c.state.additional];
    expect(applyFilter(rows, text)).toHaveLength(count);
  });
});
