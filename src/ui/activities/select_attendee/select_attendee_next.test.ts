/*
 * Checks how the arguments of an attendee selection become the arguments of the form that follows,
 * for new posts, edits and several media. The cases start from one new food post and override a
 * few fields, then pass through nextStepOf with two fixed students. The last test covers the step
 * before it, where editArgsOf turns a feed's edit into selection arguments.
 */
import { describe, expect, it } from 'vitest';
import { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { ActivityInfo } from '../../../model/post/activity_info';
import { BasePost } from '../../../model/post/base_post';
import type { SelectAttendeeEditArgs } from '../../post/feeds_slots';
import type { SelectAttendeeArgs } from '../activities_slots';
import { editArgsOf } from './select_attendee_edit';
import { nextStepOf } from './select_attendee_next';
import { attendeeArgs } from './testing/attendee_args';

const students = [
  new ArrAssignedStudent(5, 'Adi', '', false, false),
  new ArrAssignedStudent(9, 'Bunga', 'allergy', false, false),
];
/**
 * Looked up by id in the built-in templates, so the test passes a real template object and can
 * expect the same one in the form's arguments.
 */
const tempo = ActivityInfo.generalTemplete.find((t) => t.activityId === 42)!;
const post = BasePost.fromJson({ post_id: 31, notes: 'Painted', post_type: '2' });

const NEW = attendeeArgs();

/**
 * Reduces a step to its eight form flags in a fixed order, which the table's rows must follow:
 * photo, video, notes, score, edit notes, edit photo, edit video, short title. A step of another
 * kind throws, so a wrong route cannot pass as a row of false flags.
 */
const flags = (a: Partial<SelectAttendeeArgs>) => {
  const step = nextStepOf({ ...NEW, ...a }, students);
  if (step.kind !== 'form') throw new Error('not the activity form');
  const f = step.args;
  return [
    f.isPhoto,
    f.isVideo,
    f.isNotes,
    f.isScore,
    f.isEditNotes,
    f.isEditPhoto,
    f.isEditVideo,
    f.isShortTitle,
  ];
};

describe('the step after the attendee selection', () => {
  // Each row holds a title, the overrides and the expected flags, with 1 for true. For new posts
  // the media flags decide and the activity key plays no part in them; for edits it is the
  // reverse, so an edit with key "activity_edit_photo" and isPhoto true yields isEditPhoto but not
  // isPhoto. An edit also leaves the short title false, even when it is passed in as true.
  it.each([
    ['food', {}, [0, 0, 0, 0, 0, 0, 0, 0]],
    ['photo', { activityType: 'activity_photo', isPhoto: true }, [1, 0, 0, 0, 0, 0, 0, 0]],
    ['video', { activityType: 'activity_video', isVideo: true }, [0, 1, 0, 0, 0, 0, 0, 0]],
    ['note', { activityType: 'activity_note', isNotes: true }, [0, 0, 1, 0, 0, 0, 0, 0]],
    [
      'score, short title',
      { activityType: 'activity_score', isScore: true, isShortTitle: true },
      [0, 0, 0, 1, 0, 0, 0, 1],
    ],
    ['photo wins over video', { isPhoto: true, isVideo: true }, [1, 0, 0, 0, 0, 0, 0, 0]],
    [
      'a template drops the short title',
      { activityType: 'activity_tempo', isShortTitle: true },
      [0, 0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'edit of a score',
      { isEdit: true, activityType: 'activity_score', isShortTitle: true },
      [0, 0, 0, 1, 0, 0, 0, 0],
    ],
    ['edit of notes', { isEdit: true, activityType: 'activity_edit_notes' }, [0, 0, 0, 0, 1, 0, 0, 0]],
    [
      'edit of a photo',
      { isEdit: true, activityType: 'activity_edit_photo', isPhoto: true },
      [0, 0, 0, 0, 0, 1, 0, 0],
    ],
    ['edit of a video', { isEdit: true, activityType: 'activity_edit_video' }, [0, 0, 0, 0, 0, 0, 1, 0]],
    ['edit of a nap card', { isEdit: true, activityType: 'activity_nap' }, [0, 0, 0, 0, 0, 0, 0, 0]],
  ] as const)('%s', (_, args, expected) => {
    // Turns the 1s and 0s into booleans, as toEqual does not treat 1 and true as equal.
    expect(flags(args)).toEqual(expected.map((v) => v === 1));
  });

  it('hands a new post the session, the chosen students, the picker flag and the template; no post id', () => {
    // None of the four media flags is set, so the key and the template travel on with no kind
    // flag.
    const step = nextStepOf(
      { ...NEW, activityType: 'activity_tempo', activityInfo: tempo, studentId: 4 },
      students,
    );
    expect(step).toMatchObject({
      kind: 'form',
      args: {
        activityType: 'activity_tempo',
        students,
        classRecordId: 77,
        isEdit: false,
        postType: '1',
        post: null,
        studentId: 4,
        fromActivityPicker: true,
        fromFeedItemEdit: false,
        classDate: '2026-12-27',
        scheduleName: 'Kindergarten C',
        activityInfo: tempo,
      },
    });
    // Passes whether the key is absent or present as undefined. The check on kind comes first
    // because it narrows the union for TypeScript.
    expect(step.kind === 'form' && 'postId' in step.args && step.args.postId !== undefined).toBe(false);
  });

  it('hands an edit the post, its values and the feed-item flag, never the picker flag', () => {
    // NEW has fromActivityPicker true, so the false expected below shows that an edit does not
    // carry that flag over.
    const step = nextStepOf(
      {
        ...NEW,
        isEdit: true,
        activityType: 'activity_edit_photo',
        postId: 31,
        post,
        postType: '2',
        notes: 'Painted',
        fileUpload: 'https://media/p.jpg',
        classDate: '',
        isCommentAllowed: true,
        fromFeedItemEdit: true,
      },
      students,
    );
    // The empty classDate must arrive as it is, with no fallback filled in on the way.
    expect(step).toMatchObject({
      kind: 'form',
      args: {
        isEdit: true,
        postId: 31,
        post,
        postType: '2',
        notes: 'Painted',
        fileUpload: 'https://media/p.jpg',
        classDate: '',
        isCommentAllowed: true,
        fromFeedItemEdit: true,
        fromActivityPicker: false,
      },
    });
  });

  it('sends "multiple_media" to the several-media form', () => {
    // Compared with toEqual, not toMatchObject, so an additional defined argument such as
    // classDate would fail the test.
    expect(
      nextStepOf({ ...NEW, activityType: 'multiple_media', studentId: 4, isCommentAllowed: true }, students),
    ).toEqual({
      kind: 'multiMedia',
      args: {
        students,
        classRecordId: 77,
        studentId: 4,
        scheduleName: 'Kindergarten C',
        isCommentAllowed: true,
      },
    });
  });

  it('reopens a feed edit with an empty date (a session feed: its session), one-student mode from the post, and the feed-item flag of a plain post', () => {
    // No session is given here, which is why classDate is expected to be empty in the first
    // result.
    const edit: SelectAttendeeEditArgs = {
      activityKey: 'activity_nap',
      classRecordId: 77,
      className: 'Kindergarten C',
      post,
      postId: 31,
      postType: '1',
      activityModel: null,
      mediaFile: '',
      notes: '',
      isSingleStudent: true,
      studentId: 5,
      isEditPlainPost: false,
      isCommentAllowed: true,
      template: null,
    };
    expect(editArgsOf(edit)).toMatchObject({
      activityType: 'activity_nap',
      classDate: '',
      isSpecificStudent: true,
      isEdit: true,
      postId: 31,
      studentId: 5,
      scheduleName: 'Kindergarten C',
      fromFeedItemEdit: false,
      fromActivityPicker: false,
    });
    // With isEditPlainPost switched to true the feed-item flag follows it; isSingleStudent does
    // not affect it.
    expect(editArgsOf({ ...edit, isEditPlainPost: true, isSingleStudent: false }).fromFeedItemEdit).toBe(
      true,
    );
    // From a session's feed the session comes along, its date for the form.
    const date = new Date(2025, 2, 1);
    // The session carries both a text date and a Date object, and the two are handed on as
    // separate fields.
    const session = {
      classroomId: 4,
      classStatusId: 1,
      classDate: '2025-03-01',
      totalAttendedStudents: 6,
      date,
    };
    expect(editArgsOf({ ...edit, session })).toMatchObject({
      classDate: '2025-03-01',
      classroomId: 4,
      classStatusId: 1,
      totalAttendedStudents: 6,
      date,
    });
  });
});
