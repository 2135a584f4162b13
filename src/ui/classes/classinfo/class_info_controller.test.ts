/*
 * Drives `ClassInfoController` against a fake backend and checks its state after loading and the
 * bodies it sends on saving. The setup registers default answers for both; a test that needs
 * another answer registers it before calling `loaded`, because loading already uses it. The
 * default params describe an existing session, so tests of a new one pass the record id '0'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { enterContext, tearDownSession, type FakeBackend } from '../../../cubit/testing/session_test_kit';
import { ASSIGNED, NOT_IN, setUpSessionForm } from '../session_form/session_form_test_kit';
import { ClassStudentV2, Teacher } from '../../../model/class/class_model';
import { TextController } from '../../global/input/text_controller';
import { ClassInfoController } from './class_info_controller';
import type { ClassInfoParams } from './class_info_params';
import { StudentClassTileParam } from './student_class_tile_param';

const START = '/class/start-new-class';
const EDIT = '/class/edit-class';

/**
 * `class_status` 3 comes back as `att_status` 3 in the start request. `over` is spread last, so it
 * can replace any of the defaults.
 */
const student = (id: number, over: Record<string, unknown> = {}) => ({
  student_id: id,
  name: `Student ${id}`,
  class_status: 3,
  ...over,
});

const params = (over: Partial<ClassInfoParams> = {}): ClassInfoParams => ({
  initialTabIndex: 1,
  className: 'Playgroup B',
  classroomId: 7,
  classDate: '2024-05-02',
  classRecordId: '31',
  date: new Date(2024, 4, 2),
  ...over,
});

let backend: FakeBackend;
// The answers overlap on purpose. Student 2 is additional, so a load gives one regular and one
// additional row; student 1 also appears in the `NOT_IN` answer, so the candidates must leave out
// someone who has a row; and teacher 'x' has an id that is not a number.
beforeEach(async () => {
  backend = (await setUpSessionForm())
    .on(ASSIGNED, { body: { message: '', students: [student(1), student(2, { is_additional: 1 })] } })
    .on('/classes/fetch_class_manifest_v2', {
      body: { class_notes: 'Bring hats', class_status_text: 'No Class' },
    })
    .on('/classes/fetch_assigned_teachers_on_class_manifest', {
      body: { assigned_teachers: [{ user_id: '12', name: 'Tara' }] },
    })
    .on('/classes/fetch_branch_teachers/', {
      body: {
        teachers: [
          { user_id: '12', name: 'Tara' },
          { user_id: 'x', name: 'Odd' },
        ],
      },
    })
    .on(NOT_IN, { body: { message: '', students: [student(1), student(3), student(4)] } })
    .on(START, { body: { message: 'Class started' } })
    .on(EDIT, { body: { message: 'Saved' } });
});
afterEach(tearDownSession);

async function loaded(over: Partial<ClassInfoParams> = {}): Promise<ClassInfoController> {
  const c = new ClassInfoController(params(over));
  await c.load();
  return c;
}

/**
 * Takes the latest request to the path. If none was sent, reading `body` throws and the test fails
 * there.
 */
const body = (path: string) => backend.requests(path).at(-1)!.body as Record<string, unknown>;

describe('the session screen', () => {
  it('asks a new session for its classroom’s students only, and starts it without a record id', async () => {
    const c = await loaded({
      classRecordId: '0',
      startTime: new Date(2024, 4, 2, 8),
      endTime: new Date(2024, 4, 2, 9, 30),
    });
    // A new session has no record, so its header is not asked for.
    expect(backend.requests('/classes/fetch_class_manifest_v2')).toEqual([]);
    // The ids go out as strings here but as numbers in the start request below; `toEqual` tells
    // the two apart.
    expect(backend.requests(ASSIGNED)[0]!.body).toEqual({
      class_record_id: '0',
      schedule_id: '7',
      branch_id: '5',
      is_planned_class: '0',
    });
    expect(await c.save(true)).toBe(true);
    const sent = body(START);
    // The whole body is compared, so a `class_record_id` slipping in would fail the test.
    // `notify_parent_student` is 1 because `save` was called with true.
    expect(sent).toEqual({
      branch_id: 5,
      classroom_id: 7,
      class_date: '2024-05-02',
      class_status: 1,
      class_notes: '',
      arr_assigned_teachers: [],
      arr_attend_students: [{ student_id: 1, att_status: 3, att_notes: '' }],
      arr_additional_students: [{ student_id: 2, att_status: 3, att_notes: '' }],
      notify_parent_student: 1,
      start_time: '2024-05-02 08:00:00',
      end_time: '2024-05-02 09:30:00',
    });
    expect(backend.requests(START)[0]!.headers['Content-type']).toBe('application/json');
  });

  it('loads an existing session’s header and teachers and saves it with its record id', async () => {
    const c = await loaded();
    expect([c.notes.text, c.state.classStatus, c.state.assignedTeachers.map((t) => t.name)]).toEqual([
      'Bring hats',
      'No Class',
      ['Tara'],
    ]);
    c.setAttendance(c.state.regular[0]!, 2);
    c.state.regular[0]!.notes.text = 'sakit';
    // Status -1 keeps a row out of the request, hence the empty `arr_additional_students` below.
    c.setAttendance(c.state.additional[0]!, -1);
    // Assigns both branch teachers, yet only 12 is expected in the request, as 'x' cannot be sent
    // as a number.
    c.setTeachers([...c.state.allTeachers]);
    c.setTimes({});
    await c.save(false);
    // `class_status` 3 stands for the loaded text "No Class"; the student's `att_status` is a
    // separate scale, on which 2 means excused.
    expect(body(EDIT)).toMatchObject({
      class_record_id: 31,
      class_status: 3,
      arr_assigned_teachers: [12],
      arr_attend_students: [{ student_id: 1, att_status: 2, att_notes: 'sakit' }],
      arr_additional_students: [],
      notify_parent_student: 0,
    });
    // Needs its own check, since `toMatchObject` ignores extra keys. Times set to nothing must
    // leave the field out.
    expect(body(EDIT)).not.toHaveProperty('start_time');
  });

  it('takes a 200 without a message as done', async () => {
    backend.on(START, { body: {} });
    const c = await loaded({ classRecordId: '0' });
    expect(await c.save(false)).toBe(true);
    expect(TavrinoToast.error).not.toHaveBeenCalled();
  });

  it('goes on loading past a step that fails, telling it', async () => {
    backend.on('/classes/fetch_branch_teachers/', { status: 500, body: { message: 'teachers down' } });
    const c = await loaded();
    // The teacher list stays empty, but the three students of the `NOT_IN` answer are there, so
    // the failed step did not stop the others.
    expect([c.state.status.status, c.state.allTeachers, c.state.studentsToBeAdded.length]).toEqual([
      'loaded',
      [],
      3,
    ]);
    expect(TavrinoToast.error).toHaveBeenCalledWith('teachers down');
  });

  it('starts a plan from its rows: planned students attend, the others are excused', async () => {
    // Builds a plan row with its own status and its own text controller, so rows do not share
    // their notes.
    const row = (id: number, status: number, extra = {}) =>
      StudentClassTileParam.fromData(ClassStudentV2.fromJson(student(id, extra))).copyWith({
        statusId: status,
        notes: new TextController('from plan'),
      });
    const c = await loaded({
      planData: {
        classroomId: 7,
        classDate: '2024-05-02',
        notes: 'Plan notes',
        teachers: [new Teacher('12', 'Tara', '', '')],
        students: [row(1, 1), row(2, 0)],
        additionalStudents: [row(5, 0, { is_additional: 1 })],
        classRecordId: 40,
        className: 'Playgroup B',
        date: new Date(2024, 4, 2),
        maxStudents: 0,
      },
      classRecordId: '40',
    });
    // Although the record id is '40', no students are requested: the rows come from the plan.
    expect(backend.requests(ASSIGNED)).toEqual([]);
    // Plan status 1 becomes 3, attending, and 0 becomes 2, excused. The notes come along.
    expect(c.state.regular.map((r) => [r.studentId, r.statusId, r.notes.text])).toEqual([
      [1, 3, 'from plan'],
      [2, 2, 'from plan'],
    ]);
    // An additional student attends even with plan status 0.
    expect(c.state.additional.map((r) => [r.studentId, r.statusId])).toEqual([[5, 3]]);
    // Attended is 2 because regular student 1 and additional student 5 both count; student 5 is
    // counted again under additional.
    expect(c.state.totals).toEqual({ attended: 2, excused: 1, absent: 0, additional: 1 });
  });

  it('offers as candidates the students without a row, and adds them for the session or the classroom', async () => {
    const c = await loaded();
    expect(c.candidates().map((s) => s.studentId)).toEqual(['3', '4']);
    const [three, four] = c.candidates();
    c.addTemporary([three!]);
    // Student 3 was just added for this session only. Adding the same student to the classroom
    // must leave a single, regular row, so the additional list is back to student 2.
    c.addToClassroom([three!, four!]);
    expect(c.state.regular.map((r) => [r.studentId, r.statusId])).toEqual([
      [1, 3],
      [3, 3],
      [4, 3],
    ]);
    expect(c.state.additional.map((r) => r.studentId)).toEqual([2]);
    c.removeStudent(c.state.additional[0]!);
    // Student 2 has no row any more but was not in the `NOT_IN` answer, so removal does not make a
    // candidate of them.
    expect(c.candidates()).toEqual([]);
  });

  it('removes a regular row together with an additional row of the same student', async () => {
    backend.on(ASSIGNED, { body: { students: [student(1), student(1, { is_additional: 1 })] } });
    const c = await loaded();
    // Passes the additional row, and the regular row of student 1 goes too: removal works by
    // student, not by row.
    c.removeStudent(c.state.additional[0]!);
    expect([c.state.regular, c.state.additional]).toEqual([[], []]);
  });

  it('narrows both lists by name only in search mode, the counts staying', async () => {
    const c = await loaded();
    // Matches "Student 2" across the space and regardless of case. The text alone filters nothing
    // until search mode is on, as the next check shows.
    c.setSearchText('T 2');
    expect(c.applySearch(c.state.regular)).toHaveLength(1);
    c.toggleSearchMode();
    expect([c.applySearch(c.state.regular).length, c.applySearch(c.state.additional).length]).toEqual([0, 1]);
    // Counted over the full lists, so the hidden Student 1 is still included.
    expect(c.state.totals.attended).toBe(2);
  });

  it('asks the start right for a new session and the update right for an existing one', async () => {
    enterContext({ branch_id: 5, role_definition: 'ROLE_TEACHER' });
    expect([(await loaded({ classRecordId: '0' })).state.canSave, (await loaded()).state.canSave]).toEqual([
      false,
      false,
    ]);
    // The same role, now with the start right, is enough for a new session.
    enterContext({
      branch_id: 5,
      role_definition: 'ROLE_TEACHER',
      access_controls: { can_start_class: 'YES' },
    });
    expect((await loaded({ classRecordId: '0' })).state.canSave).toBe(true);
  });
});
