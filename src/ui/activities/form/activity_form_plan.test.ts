/*
 * Runs the activity form's planning functions without a screen and checks what they decide: a
 * refusal with its words, or a numbered request whose form fields can be read. The real
 * `ActivityModel` methods build the form, and a spy at their shared last step,
 * `baseCreateClassFeeds`, records it in `sent` in place of a network call. `values` and `formArgs`
 * supply defaults, so a case names just what it changes. The recorded list and the app language
 * are shared state, set back around each test. The later groups check plain text and date
 * functions that send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '../../../core/exception/error_text';
import type { FormFieldMap } from '../../../core/helper/form_fields';
import { L10n } from '../../../core/l10n/tr';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { TEMPLATES } from '../../../model/post/activity_info';
import { ActivityModel } from '../../../network/api/activity_model';
import { UploadCancelToken } from '../../../network/upload_cancel_token';
import type { ActivityFormArgs } from '../activities_slots';
import { formArgs } from './testing/form_args';
import {
  activityFormTitle,
  clampScoreText,
  closingResults,
  initialDateTime,
  planActivitySubmission,
  withTime,
  type ActivityFormValues,
} from './activity_form_plan';

/**
 * Rows that set this as `mediaFile` for a new post expect it back under `file_media`. With a null
 * file, some kinds send an empty string there and others leave the field out.
 */
const photo = { path: 'tmp/compressed 2025-03-01.jpg', data: new Blob(['jpeg']) };

const args = formArgs;

/**
 * The defaults pass the food checks, since the meal item and food type are filled. They fail the
 * kinds that need notes, and a score too, because both score modes are off. Overrides are spread
 * last, so they win.
 */
const values = (over: Partial<ActivityFormValues> = {}): ActivityFormValues => ({
  notes: '',
  dateTime: '2025-03-01 09:05:00',
  mealItem: 'Rice',
  foodType: 'Lunch',
  allowComments: false,
  isStartNapping: true,
  pottyCategory: 'Diaper',
  pottyType: 'Wet',
  medsCategory: 'Vitamin',
  medsType: 'Syrup',
  isNumericMode: false,
  isAlphaMode: false,
  numericScore: 0,
  letter: null,
  templateScore: '',
  templateUnitId: 0,
  mediaFile: null,
  mediaPostType: 1,
  ...over,
});

let sent: { form: FormFieldMap; postId: number }[];
beforeEach(() => {
  // A fresh list per test keeps `sent[0]` the first request of the running test.
  sent = [];
  vi.spyOn(ActivityModel, 'baseCreateClassFeeds').mockImplementation((_, form, postId) => {
    sent.push({ form, postId });
    // The reply must be a 200 with an object body: `activityWriteOutcome` passes it through
    // `replyObject`, and a body that is no object would make `plan.send` reject.
    return Promise.resolve({ statusCode: 200, headers: {}, data: {} });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // `L10n.app` is global. Without this reset, a test that switched to Indonesian would break the
  // English texts expected after it.
  L10n.app = appLocalizationsEn;
});

/** Runs the plan's request and answers the form it sent. */
async function sentForm(a: ActivityFormArgs, v: ActivityFormValues): Promise<FormFieldMap> {
  const plan = planActivitySubmission(a, v);
  // The throw narrows the union so that `plan.send` compiles, and it names the refusal when a row
  // unexpectedly fails a check.
  if (plan.kind !== 'send') throw new Error(`refused: ${plan.message}`);
  await plan.send(new UploadCancelToken());
  return sent[0]!.form;
}

describe('the reply to a post', () => {
  const GENERAL = 'Something went wrong at the moment, please try again later.';
  // Replaces the recording spy's behaviour from `beforeEach`, so the tests of this group leave
  // `sent` empty and look at the outcome alone.
  const answer = (statusCode: number, data: unknown) =>
    vi.spyOn(ActivityModel, 'baseCreateClassFeeds').mockResolvedValue({ statusCode, headers: {}, data });
  const post = async () => {
    const plan = planActivitySubmission(args({ activityType: 'activity_food' }), values());
    if (plan.kind !== 'send') throw new Error(`refused: ${plan.message}`);
    // The promise is returned uncaught, so a test can look at either the outcome or the rejection.
    return plan.send(new UploadCancelToken());
  };

  // Exactly 200 counts as done, with or without a message. A 201 is a refusal even though it is a
  // 2xx: it shows its own message, or the general words when it has none.
  it.each([
    ['a 200 object', 200, { message: 'ok' }, { done: true }],
    ['a 200 object without a message', 200, {}, { done: true }],
    ['another 2xx with its message', 201, { message: 'Not now' }, { done: false, message: 'Not now' }],
    ['another 2xx without one', 201, {}, { done: false, message: GENERAL }],
  ])('reads %s', async (_, status, data, outcome) => {
    answer(status, data);
    expect(await post()).toEqual(outcome);
  });

  // An array is valid JSON but not an object, so `[1]` fails just as plain text does.
  it.each([['text'], [[1]], ['<html>portal</html>']])(
    'fails a 200 whose body is %j, in the general words',
    async (data) => {
      answer(200, data);
      // The `catch` turns the rejection into a value, which `errorText` then maps to the words a
      // user would see.
      expect(errorText(await post().catch((e: unknown) => e))).toBe(GENERAL);
    },
  );
});

describe('the checks of Post / Save', () => {
  // The last column is the field that should get the focus, undefined when the refusal names none.
  // The food rows pass no arguments because the `formArgs` defaults already describe a food post.
  it.each<[string, Partial<ActivityFormArgs>, Partial<ActivityFormValues>, string, string | undefined]>([
    ['food without a meal item', {}, { mealItem: '' }, "Meal Item can't be empty", 'mealItem'],
    ['food without a food type', {}, { foodType: '' }, 'Please select Food type', 'foodType'],
    [
      'an incident without notes',
      { activityType: 'activity_accident' },
      {},
      "Notes can't be empty",
      undefined,
    ],
    ['homework without notes', { activityType: 'activity_homework' }, {}, 'Notes cannot be empty', undefined],
    ['material without notes', { activityType: 'activity_material' }, {}, 'Notes cannot be empty', undefined],
    [
      'a score with no mode',
      { activityType: 'activity_score', isScore: true },
      {},
      "Score can't be empty",
      undefined,
    ],
    [
      'a score in Alphabetical with no letter',
      { activityType: 'activity_score', isScore: true },
      { isAlphaMode: true },
      "Score can't be empty",
      undefined,
    ],
    [
      'a score in Alphabetical with an empty letter',
      { activityType: 'activity_score', isScore: true },
      { isAlphaMode: true, letter: '' },
      "Score can't be empty",
      undefined,
    ],
  ])('%s is refused', (_, a, v, message, focus) => {
    const plan = planActivitySubmission(args(a), values(v));
    // `toEqual` treats a missing key and an undefined one alike, so a row without a focus matches
    // in both cases.
    expect(plan).toEqual({ kind: 'refused', message, ...(focus ? { focus } : {}) });
  });

  it('speaks Indonesian', () => {
    // The language has to be set before planning, because the message is made into plain text
    // while the plan is built.
    L10n.app = appLocalizationsId;
    const plan = planActivitySubmission(args(), values({ mealItem: '' }));
    expect(plan.kind === 'refused' && plan.message).toBe('Makanan tidak boleh kosong');
  });

  // The notes check compares with the empty string and does not trim, so a single space is enough
  // to pass.
  it('notes of spaces pass', () => {
    expect(
      planActivitySubmission(args({ activityType: 'activity_accident' }), values({ notes: ' ' })).kind,
    ).toBe('send');
  });
});

describe('which request Post / Save sends', () => {
  // `ballet` carries no `activityTypeData` and lands on row 12. `weight` does carry it, so it
  // lands on row 11 and sends a score and unit.
  const ballet = TEMPLATES.ballet();
  const weight = TEMPLATES.weightGoal();
  // The number is the plan's `row`, and the last column lists the fields that matter for that
  // kind. A score of 73.4 is rounded and sent as the text '73'. A post without a kind falls back
  // on `postType`: '2' gives id 5, '3' gives id 6, and neither gives id 7. Edits on rows 10 and 12
  // drop `file_media`, while an edited scored template on row 11 still sends it.
  it.each<[string, Partial<ActivityFormArgs>, Partial<ActivityFormValues>, number, FormFieldMap]>([
    [
      'nap, wake up',
      { activityType: 'activity_nap' },
      { isStartNapping: false },
      1,
      { activity_id: 2, is_start_napping: false },
    ],
    [
      'potty',
      { activityType: 'activity_potty' },
      { pottyCategory: 'Potty' },
      2,
      { activity_id: 4, category: 'Potty', type: 'Wet' },
    ],
    [
      'meds',
      { activityType: 'activity_meds' },
      { medsType: 'Pill' },
      3,
      { activity_id: 3, category: 'Vitamin', type: 'Pill' },
    ],
    ['food', {}, {}, 4, { activity_id: 1, food_item: 'Rice', type: 'Lunch', post_type: 1 }],
    [
      'an incident',
      { activityType: 'activity_accident' },
      { notes: 'fell' },
      5,
      { activity_id: 11, file_media: '' },
    ],
    ['notes', { activityType: 'activity_note', isNotes: true }, {}, 6, { activity_id: 7 }],
    [
      'an edited notes post',
      { activityType: 'activity_edit_notes', isEditNotes: true, isEdit: true, postId: 9 },
      {},
      6,
      { activity_id: 7, post_id: 9 },
    ],
    [
      'a numeric score 73',
      { activityType: 'activity_score', isScore: true },
      { isNumericMode: true, numericScore: 73.4 },
      7,
      { activity_id: 8, score: '73' },
    ],
    [
      'a letter score',
      { activityType: 'activity_score', isScore: true },
      { isAlphaMode: true, letter: 'C' },
      7,
      { activity_id: 8, score: 'C' },
    ],
    ['homework', { activityType: 'activity_homework' }, { notes: 'read' }, 8, { activity_id: 9 }],
    ['material', { activityType: 'activity_material' }, { notes: 'read' }, 9, { activity_id: 10 }],
    [
      'a new photo',
      { activityType: 'activity_photo', isPhoto: true },
      { mediaFile: photo, mediaPostType: 2 },
      10,
      { activity_id: 5, post_type: 2, file_media: photo },
    ],
    [
      'a new video',
      { activityType: 'activity_video', isVideo: true },
      { mediaPostType: 3 },
      10,
      { activity_id: 6, post_type: 3, file_media: '' },
    ],
    [
      'an edited photo keeps its media',
      { activityType: 'activity_edit_photo', isEditPhoto: true, isEdit: true, postId: 5 },
      { mediaFile: photo, mediaPostType: 2 },
      10,
      { activity_id: 5, post_type: 2 },
    ],
    [
      'an edit of a post without a kind, an image',
      { activityType: 'activity_edit_', isEdit: true, postId: 5, postType: '2' },
      {},
      10,
      { activity_id: 5 },
    ],
    [
      'an edit of a post without a kind, a video',
      { activityType: 'activity_edit_', isEdit: true, postId: 5, postType: '3' },
      {},
      10,
      { activity_id: 6 },
    ],
    [
      'an edit of a post without a kind or media',
      { activityType: 'activity_edit_', isEdit: true, postId: 5 },
      {},
      10,
      { activity_id: 7 },
    ],
    [
      'a scored template',
      { activityType: weight.activityType, activityInfo: weight, isEdit: true, postId: 8 },
      { templateScore: '12.5', templateUnitId: 1, mediaFile: photo, mediaPostType: 2 },
      11,
      { activity_id: 33, score: '12.5', unit_id: 1, file_media: photo },
    ],
    [
      'another template',
      { activityType: ballet.activityType, activityInfo: ballet },
      {},
      12,
      { activity_id: 12, file_media: '' },
    ],
    [
      'an edited template keeps its media',
      { activityType: ballet.activityType, activityInfo: ballet, isEdit: true, postId: 8 },
      { mediaFile: photo },
      12,
      { activity_id: 12 },
    ],
  ])('%s', async (_, a, v, row, expected) => {
    const plan = planActivitySubmission(args(a), values(v));
    expect(plan.kind === 'send' && plan.row).toBe(row);
    const form = await sentForm(args(a), values(v));
    expect(form).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so a row that expects no `file_media` needs this
    // separate check for its absence.
    if (!('file_media' in expected)) expect(form).not.toHaveProperty('file_media');
    expect(form['children']).toEqual([11, 12]);
  });

  it('sends the values every row shares', async () => {
    const form = await sentForm(
      args({ isEdit: true, postId: 31 }),
      values({ allowComments: true, notes: 'all ate', dateTime: '2025-03-01 12:30:00' }),
    );
    expect(form).toMatchObject({
      is_edit: true,
      post_id: 31,
      class_record_id: 40,
      is_comment_allowed: 1,
      notes: 'all ate',
      at_time: '2025-03-01 12:30:00',
    });
    // The post id travels twice, inside the form and as an argument of its own, and both must
    // agree.
    expect(sent[0]!.postId).toBe(31);
  });

  // `postId` counts only when `isEdit` is true, so a leftover 31 on a new post becomes 0.
  it('a new post is sent with post id 0 whatever it was given', async () => {
    await sentForm(args({ postId: 31 }), values());
    expect(sent[0]!.postId).toBe(0);
  });

  // Rows 10 to 12 pass 'posting' explicitly, which is why an edited photo does not read 'saving'
  // as an edited food post does.
  it.each<[Partial<ActivityFormArgs>, string]>([
    [{}, 'posting'],
    [{ isEdit: true, postId: 3 }, 'saving'],
    [{ isEdit: true, postId: 3, activityType: 'activity_edit_photo', isEditPhoto: true }, 'posting'],
  ])('the progress of %j reads %s', (a, title) => {
    const plan = planActivitySubmission(args(a), values());
    expect(plan.kind === 'send' && plan.progressTitle).toBe(title);
  });
});

describe('the screens closed after a save', () => {
  // Each entry is the result one screen closes with, the form first; `undefined` closes a screen
  // without a result. The picker flag is tested first, so the other rows set it to false to reach
  // their own branch.
  it.each<[Partial<ActivityFormArgs>, (true | undefined)[]]>([
    [{ fromActivityPicker: true }, [true, true, true]],
    [{ fromActivityPicker: false, fromFeedItemEdit: true, isEdit: true }, [true, true]],
    [{ fromActivityPicker: false, isEdit: true }, [undefined, true]],
    [{ fromActivityPicker: false }, [undefined, true, true]],
  ])('%j closes %j', (a, results) => {
    expect(closingResults(args(a))).toEqual(results);
  });
});

describe('the form title', () => {
  it.each<[Partial<ActivityFormArgs>, string, string]>([
    [{ activityType: 'activity_photo', isPhoto: true }, 'Photo Activity', 'Aktivitas Foto'],
    [{ activityType: 'activity_photo', isPhoto: true, isShortTitle: true }, 'Photo', 'Gambar'],
    [{ activityType: 'activity_edit_notes', isEditNotes: true }, 'Notes Activity', 'Aktivitas Catatan'],
    [{ activityType: 'activity_accident' }, 'Incident Activity', 'Aktivitas Insiden'],
    [
      { activityType: 'activity_ballet', activityInfo: TEMPLATES.ballet() },
      'Ballet Activity',
      'Aktivitas Balet',
    ],
    [{ activityType: 'activity_unknown' }, '', ''],
  ])('%j', (a, en, id) => {
    expect(activityFormTitle(args(a))).toBe(en);
    // The title is worked out on each call, so the same arguments give the other language straight
    // after the switch.
    L10n.app = appLocalizationsId;
    expect(activityFormTitle(args(a))).toBe(id);
  });
});

describe('the date and the time', () => {
  // Months count from 0, so this is 9 June 2025, 07:04:31. The 31 seconds show that the opening
  // text always ends in `:00`.
  const now = new Date(2025, 5, 9, 7, 4, 31);
  // '2025-02-30' has the right shape, but `Date` rolls it over to 2 March. Written back it no
  // longer equals the input, so today is used, as for the empty and wrongly ordered dates.
  it.each([
    ['2025-03-01', '2025-03-01 07:04:00'],
    ['', '2025-06-09 07:04:00'],
    ['01-03-2025', '2025-06-09 07:04:00'],
    ['2025-02-30', '2025-06-09 07:04:00'],
  ])('class date %j opens at %j', (classDate, text) => {
    expect(initialDateTime(classDate, now)).toBe(text);
  });

  it('a chosen time keeps the shown date', () => {
    // Only the hour and minute of the picked `Date` are used; its year 2030 and its 12 seconds are
    // dropped. `now` would supply the date only if the shown text could not be parsed.
    expect(withTime('2025-03-01 07:04:00', new Date(2030, 0, 1, 16, 45, 12), now)).toBe(
      '2025-03-01 16:45:00',
    );
  });
});

describe('the score clamp', () => {
  // Only digits are accepted, so '-5' and '4.5' give null instead of being clamped or rounded.
  // Null means "keep the old score" while 0 is a real score, so callers must compare with null and
  // not test for a falsy value.
  it.each<[string, number | null]>([
    ['73', 73],
    ['150', 100],
    ['100', 100],
    ['0', 0],
    ['007', 7],
    ['', null],
    ['7a', null],
    ['-5', null],
    ['4.5', null],
  ])('%j gives %j', (text, score) => {
    expect(clampScoreText(text)).toBe(score);
  });
});
