/*
 * Checks how the body for adding a student is built and how a student's last class feed item is
 * read. The body cases are pure: arguments go in and the resulting object is compared. The feed
 * cases put a canned reply on a fake backend, call the read, and look at the resulting feed, the
 * request sent or the error. They need the session that is set up before each case and torn down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { AutonimModel } from '../../model/branch/autonim_model';
import { ScheduleList } from '../../model/classroom/schedule_list';
import { CustomFieldModel, CustomFieldModelInputType } from '../../model/student/custom_field_model';
import { Feed } from '../../model/post/feed';
import { createStudentBody, StudentProfileApi, type CreateStudentArgs } from './student_profile_api';

/**
 * Derives everything but `hideAt` from the key: `field('nik', '')` is labelled "NIK" and has the
 * field name "f_nik".
 */
const field = (key: string, hideAt: string): CustomFieldModel =>
  new CustomFieldModel(key, key.toUpperCase(), '', CustomFieldModelInputType.text, 0, hideAt, `f_${key}`, 0);

/**
 * The defaults are chosen to expose unwanted clean-up: outer spaces in the name and address,
 * leading zeros in "0012", a capital in an email, and classroom 12 before 4. `over` is spread last
 * and replaces whole values, so `classrooms: []` leaves no classroom.
 */
const args = (over: Partial<CreateStudentArgs> = {}): CreateStudentArgs => ({
  branchId: 1,
  schoolId: 9,
  classrooms: [new ScheduleList(12, 'B'), new ScheduleList(4, 'A')],
  customFields: [],
  genderCode: 'F',
  linkedAccounts: [
    { email: 'Mom@x.id', isParent: true },
    { email: 'kid@x.id', isParent: false },
  ],
  autonim: new AutonimModel(1, 'AB', '0012'),
  address: ' Jl. 1 ',
  city: '',
  dob: '2020-02-29',
  joinedDate: '',
  name: 'Budi ',
  notes: '',
  postCode: '',
  primaryEmail: 'budi@x.id',
  primaryPhone: '0812',
  statusId: 2,
  ...over,
});

describe('createStudentBody', () => {
  it('sends texts as they stand, numbers as numbers, classrooms in order and no empty custom-field list', () => {
    // `schoolId` is absent because `createStudentGo` puts it in the path. An empty `custom_fields`
    // list would fail this comparison.
    expect(createStudentBody(args())).toEqual({
      branch_id: 1,
      student_name: 'Budi ',
      student_status: 2,
      student_primary_email: 'budi@x.id',
      student_primary_phone: '0812',
      student_id_prefix: 'AB',
      student_id_number: '0012',
      student_joined_date: '',
      student_dob: '2020-02-29',
      address: ' Jl. 1 ',
      city: '',
      post_code: '',
      notes: '',
      gender: 'F',
      joined_classrooms: [12, 4],
      linked_accounts: [
        { linked_email: 'Mom@x.id', is_parent: 1 },
        { linked_email: 'kid@x.id', is_parent: 0 },
      ],
    });
  });

  it('carries the custom fields shown when adding, with their texts', () => {
    // "entry" names the add screen among the places that hide it, so it is dropped. "note" is
    // hidden only when editing, so it stays even with an empty text.
    const inputs = [
      { customField: field('nik', ''), controller: { text: '3201' } },
      {
        customField: field('entry', 'at_mobile_edit_student,at_mobile_add_student'),
        controller: { text: 'x' },
      },
      { customField: field('note', 'at_mobile_edit_student'), controller: { text: '' } },
    ];
    const customFields = CustomFieldModel.generateMapToApiGoLang(inputs);
    // Other body keys are ignored here, but arrays must match in length, so a leaked "entry" would
    // still fail.
    expect(createStudentBody(args({ customFields, classrooms: [] }))).toMatchObject({
      joined_classrooms: [],
      custom_fields: [
        { field: 'f_nik', key: 'nik', value: '3201' },
        { field: 'f_note', key: 'note', value: '' },
      ],
    });
  });
});

describe('StudentProfileApi.fetchStudentLastClassFeeds', () => {
  const PATH = '/childstudent/fetch_student_last_class_feed';
  let backend: FakeBackend;
  beforeEach(async () => {
    await setUpSession();
    backend = new FakeBackend();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    tearDownSession();
  });

  // The details are turned into JSON text because the check decodes `activity_json` from a string.
  // `over` changes the item around the details, which is where `is_comment_allowed` is read.
  const activity = (id: unknown, details: object, over: object = {}) => ({
    post_id: 3,
    activity_id: id,
    activity_json: JSON.stringify(details),
    ...over,
  });

  it('reads the item under "last_class_feed", sending the student id as text', async () => {
    // Kind "7" has no entry in the checked kinds, so the item passes without any `activity_json`.
    backend.on(PATH, {
      body: { last_class_feed: { post_id: 31, type: 'post', activity_id: '7', notes: 'Sea song' } },
    });
    const feed = await StudentProfileApi.fetchStudentLastClassFeeds(4);
    expect(feed).toBeInstanceOf(Feed);
    expect(feed.id).toBe(31);
    expect(backend.requests(PATH)[0]!.body).toEqual({ student_id: '4' });
  });

  // The numeric id 2 skips the check, so its missing duration does no harm; the text "2" needs a
  // whole one, such as 45. A null `notes` counts as absent.
  it.each([
    ['a nap with the number 2 as its id, unchecked', activity(2, {})],
    [
      'a nap with its duration and text post types',
      activity('2', { nap_duration: 45, wake_up_post_type: '2' }),
    ],
    [
      'food with a text comment flag',
      activity('1', { food_item: 'Rice', notes: null }, { is_comment_allowed: '1' }),
    ],
    ['food with a whole comment flag', activity('1', {}, { is_comment_allowed: 1 })],
    ['a general note, unchecked', activity('7', { notes: 5 })],
  ])('reads %s', async (_, item) => {
    backend.on(PATH, { body: { last_class_feed: item } });
    expect((await StudentProfileApi.fetchStudentLastClassFeeds(4)).id).toBe(3);
  });

  // A student without class items gets null; like any unreadable item it is a failed read, and the profile's
  // section keeps what it showed (nothing at first).
  it.each([
    ['null', { last_class_feed: null }],
    ['a list', { last_class_feed: [] }],
    ['no key', {}],
    ['a nap without its duration', { last_class_feed: activity('2', {}) }],
    ['a nap whose duration is a decimal', { last_class_feed: activity('2', { nap_duration: 2.5 }) }],
    [
      'a nap whose bedtime post type is a flag',
      { last_class_feed: activity('2', { nap_duration: 30, bedtime_post_type: true }) },
    ],
    [
      'food details that are not JSON',
      { last_class_feed: { post_id: 3, activity_id: '1', activity_json: '{' } },
    ],
    [
      'food details that are an object, not a text',
      { last_class_feed: { post_id: 3, activity_id: '1', activity_json: {} } },
    ],
    ['a score read as a number', { last_class_feed: activity('8', { score: 90 }) }],
    [
      'food whose comment flag is a decimal',
      { last_class_feed: activity('1', {}, { is_comment_allowed: 0.5 }) },
    ],
  ])('fails on %s with its fixed message', async (_, body) => {
    backend.on(PATH, { body });
    // The lower-case message comes from the `reading` wrapper, which replaces whatever was thrown
    // inside, whether the item was not an object or its details had the wrong shape.
    await expect(StudentProfileApi.fetchStudentLastClassFeeds(4)).rejects.toMatchObject({
      message: 'failed to fetch child student last class feed',
    });
  });
});
