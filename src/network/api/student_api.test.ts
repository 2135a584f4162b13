/*
 * Checks the student list and profile calls at the level of the HTTP request, with `fetch` faked
 * and the address builder replaced. A test sets `reply`, calls an API method, then examines the
 * newest entry of `sent` or the error thrown. Both variables are shared by the tests and set again
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenderEnum } from '../../model/student/gender_enum';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import { BaseUrlConfig } from '../base_url_config';
import { fakeFetch, type FakeReply } from '../testing/fake_fetch';
import { ChildStudentProfileModel } from './child_student_profile_model';
import { StudentListApi } from './student_list_api';
import { StudentProfileApi } from './student_profile_api';

let reply: FakeReply;
let sent: Request[];

beforeEach(() => {
  reply = { status: 200, body: '{"children": []}' };
  // The callback reads `reply` at request time, so a test may assign a new one at any point before
  // its call.
  sent = fakeFetch(() => reply).requests;
  // The mode becomes the host, which lets a test tell the back ends apart: mode "go" gives
  // `go.test`. A leading slash is dropped, so paths written with and without one give the same
  // address.
  vi.spyOn(BaseUrlConfig, 'generateUri').mockImplementation((path, mode) =>
    Promise.resolve(`https://${mode}.test/api/${path.replace(/^\//, '')}`),
  );
});
afterEach(() => vi.unstubAllGlobals());

const last = (): Request => sent[sent.length - 1]!;
/**
 * A request's body can be read only once, so call this at most once for each request sent.
 */
const form = async (): Promise<Record<string, string>> =>
  Object.fromEntries(new URLSearchParams(await last().text()).entries());

const staff = { currentBranchId: 7, isParent: false };

describe('the student lists', () => {
  it('posts a dashboard list to its older path with a form', async () => {
    await StudentListApi.fetchChildStudentList(staff, 7, 'isPendingUser', { studentName: 'a', page: 2 });
    // The branch id and then the page close the path: 7 and 2 here.
    expect(new URL(last().url).pathname).toBe('/api/childstudent/fetch_pending_user_invitation/7/2');
    expect(await form()).toMatchObject({ branch_id: '7', spesific_schedule_id: '', spesific_status_id: '0' });
  });

  it('sends every other list to the newer back end as JSON text', async () => {
    await StudentListApi.fetchChildStudentList(staff, 7, '', { studentName: '', page: 1, statusId: 0 });
    expect(new URL(last().url).host).toBe('go.test');
    // The body is JSON, yet the header must not say so; the next line parses the text itself to
    // prove its form.
    expect(last().headers.get('content-type')).not.toContain('application/json');
    expect(JSON.parse(await last().text())).toMatchObject({ role: 'STAFF', id: 7, branch_id: 7, page: 1 });
  });

  it.each<[string, FakeReply]>([
    ['an expired session', { status: 401, body: '{"message": "expired"}' }],
    ['a refusal', { status: 403, body: '{"message": "no"}' }],
  ])('words %s on an older list as its one failure', async (_, r) => {
    // Both statuses must end in the same wording, with the server's own "expired" or "no" left
    // out.
    reply = r;
    await expect(
      StudentListApi.fetchChildStudentList(staff, 7, 'isNeedToBeInvited', { studentName: '' }),
    ).rejects.toThrow('failed to fetch student list');
  });

  it('reads an older list without "children" as an empty page', async () => {
    reply = { status: 200, body: '{}' };
    expect(
      await StudentListApi.fetchChildStudentList(staff, 7, 'isFromDashboardStaff', { studentName: '' }),
    ).toEqual([]);
  });

  it('fails the composer’s students when the reply says there are none, even beside a list', async () => {
    // The list is present though empty, so the failure can come only from the message being judged
    // as well.
    reply = { status: 200, body: '{"message": "none", "children": []}' };
    await expect(StudentListApi.getStudents(7)).rejects.toThrow('No student in branch');
  });
});

describe('the fixed statuses', () => {
  it('reads each status whole, null or a missing description as empty', async () => {
    reply = {
      status: 200,
      body: '{"status": [{"status_id": 2, "description": "Active"}, {"status_id": 4}]}',
    };
    const statuses = await StudentListApi.fetchStatus();
    expect(statuses.map((s) => [s.statusId, s.description])).toEqual([
      [2, 'Active'],
      [4, ''],
    ]);
  });

  it.each([
    ['an id as a text', '{"status_id": "2", "description": "Active"}'],
    ['an id as a decimal', '{"status_id": 2.5, "description": "Active"}'],
    ['a description as a number', '{"status_id": 2, "description": 2}'],
    ['an element that is no object', '"Active"'],
  ])('fails the whole list for a status with %s', async (_, status) => {
    // The first status is valid and only the second is malformed, so skipping the bad element
    // would return one status and fail this test.
    reply = { status: 200, body: `{"status": [{"status_id": 1, "description": "Leads"}, ${status}]}` };
    await expect(StudentListApi.fetchStatus()).rejects.toThrow();
  });
});

describe('the profile calls', () => {
  it('fails a summary of the wrong shape with its one message', async () => {
    // The id is a text where a number is expected; the caller sees the method's own message and
    // not the reader's.
    reply = { status: 200, body: '{"student_profile_summary": {"student_id": "12"}}' };
    await expect(StudentProfileApi.fetchStudentProfileSummary(12)).rejects.toThrow(
      'failed to fetch child student profile',
    );
  });

  it('sends the details in a form, custom fields replacing details of the same key', async () => {
    // `dob` is the text "null", not a null value, and must reach the form unchanged. No primary
    // color is given, which the form sends as "".
    const values = new StudentProfileSummaryModel({
      studentId: 9,
      studentName: 'Adi',
      dob: 'null',
      statusId: 2,
      note: 'typed',
      gender: GenderEnum.women,
    });
    // `note` is in both arguments, so "from field" must win over "typed", while `cf_nik` is simply
    // added.
    await ChildStudentProfileModel.updateStudentProfileV2(values, { note: 'from field', cf_nik: '12' });
    expect(new URL(last().url).pathname).toBe('/api/childstudent/edit_child_student_profile_v2/9');
    expect(await form()).toMatchObject({
      student_name: 'Adi',
      dob: 'null',
      status_id: '2',
      color_primary: '',
      note: 'from field',
      cf_nik: '12',
      gender: 'F',
    });
  });

  it('fails a save answered with another success status with its message', () => {
    // `savedOrThrow` throws at once instead of returning a promise, so it is wrapped in a function
    // for `toThrow` to catch it.
    expect(() =>
      ChildStudentProfileModel.savedOrThrow({ statusCode: 201, headers: {}, body: '{"message": "later"}' }),
    ).toThrow('later');
  });
});
