/*
 * Runs four writes against four reply bodies and checks what the user is left with. Each write is
 * a function that builds its own controller, fills it in, sends it and condenses the outcome into
 * an Ending. The test sets the network adapter first and runs the write afterwards, so the same
 * body answers whichever write is under test. Session, dashboard and staff data are prepared
 * before each case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText, generalErrorText } from '../../core/exception/error_text';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import {
  FakeBackend,
  enterContext,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { ArrAssignedStudent } from '../../model/class/arr_assigned_student';
import { MediaType } from '../../model/media_type';
import { Announcement } from '../../model/post/announcement';
import { DioNetworkHandling } from '../../network/dio_network_handling';
import { deviceFile, type DeviceFile } from '../../platform/device_file';
import type { TvMediaUploadController } from '../../utils/media/controller/media_upload_controller';
import { MultiMediaFormController } from '../activities/multi_media/multi_media_form_controller';
import { StaffInfoController } from '../staff/profile/staff_info_controller';
import { CreatePostController } from './create_post_controller';

// Writes answered with a 2xx of every shape: a body that is not a JSON object is not the server's word, so the
// write fails with the general words and the input stays; an object counts as done, in the screen's own words
// where it says nothing usable.

/** What the user is left with: done (with the words shown, if the write words it), or failed, and whether the input stays. */
interface Ending {
  done: boolean;
  words: string;
  kept: boolean;
}

/**
 * A function and not a promise, so that nothing is sent until the test has put its adapter in
 * place.
 */
type Write = () => Promise<Ending>;

/**
 * Covers creating and editing with one body. It calls create() or save() directly, so the page's
 * field checks and createRefusal play no part, and an owner without a chosen branch can still
 * send.
 */
function announcementWrite(edit: boolean): Write {
  return async () => {
    const c = new CreatePostController({
      isForStaff: true,
      announcement: edit ? Announcement.fromJson({ post_id: 4, title: 'T', notes: 'N' }) : null,
    });
    // Set after construction because an edit fills both fields from the stored announcement; texts
    // other than 'T' and 'N' show that the typed input was kept, not the stored one.
    c.title.text = 'Sports day';
    c.message.text = 'Bring hats.';
    const ending = await (edit ? c.save() : c.create()).then(
      () => ({ done: true, words: '' }),
      (e: unknown) => ({ done: false, words: errorText(e) }),
    );
    // Read before dispose(), while the text controllers are still in use.
    const kept = c.title.text === 'Sports day' && c.message.text === 'Bring hats.';
    c.dispose();
    return { ...ending, kept };
  };
}

/** A stand-in media item, ready at once. */
const readyItem = (file: DeviceFile, kind: MediaType) =>
  ({
    originalFile: { mediaType: kind, file },
    resultFile: file,
    processingFailed: false,
    // The file is ready from the start and never changes, so there is nothing to tell a listener
    // and nothing to release.
    addListener: () => undefined,
    removeListener: () => undefined,
    dispose: () => undefined,
  }) as unknown as TvMediaUploadController;

const multiMediaWrite: Write = async () => {
  const c = new MultiMediaFormController(
    {
      students: [new ArrAssignedStudent(5, 'Adi', '', false, false)],
      classRecordId: 9,
      studentId: 0,
      scheduleName: 'Toddler A',
      isCommentAllowed: false,
    },
    new Date(2024, 2, 5, 8, 7),
    (_l, f, kind) => readyItem(f, kind),
  );
  c.addFiles([deviceFile('/picked/a.png', new Blob(['x'], { type: 'image/png' }))]);
  c.notes.controller.text = 'Lunch';
  // This form reports failures in its result, so the ending is read from the lists and not from a
  // rejected promise. One file is added, so the first failure is the one that matters.
  const result = await c.run(() => undefined);
  const ending = {
    done: result.failures.length === 0,
    words: result.failures[0] ?? result.answers.join(''),
    kept: c.items.length === 1 && c.notes.controller.text === 'Lunch',
  };
  c.dispose();
  return ending;
};

const staffSaveWrite: Write = async () => {
  const c = new StaffInfoController(40, '', false);
  // The person has to be loaded before edit mode is switched on and the name changed, so that the
  // save acts on an existing profile.
  await c.fetchDetail();
  c.setEditMode(true);
  c.name.text = 'Maya Putri';
  const outcome = await c.save();
  // A failed save is reported as an outcome. The input counts as kept when the form is still in
  // edit mode and still holds the new name.
  const ending =
    outcome.kind === 'failed'
      ? { done: false, words: errorText(outcome.error), kept: c.state.isEditMode && c.name.text === 'Maya Putri' }
      : { done: outcome.kind === 'done', words: outcome.message, kept: c.state.isEditMode };
  c.dispose();
  return ending;
};

/**
 * The last entry holds the words expected after a success. It is empty for the writes whose ending
 * carries no words of its own.
 */
const WRITES: [string, Write, string][] = [
  ['the announcement create', announcementWrite(false), ''],
  ['the announcement edit', announcementWrite(true), ''],
  ["the several-media form's posts", multiMediaWrite, ''],
  ["the staff profile's save", staffSaveWrite, 'Personal details saved'],
];

/**
 * The flag says whether the body counts as done. '"Saved"' is valid JSON yet a string, so it fails
 * like the array, while an object passes even when its message is a number.
 */
const BODIES: [string, string, boolean][] = [
  ['{}', '{}', true],
  ['[]', '[]', false],
  ['a text', '"Saved"', false],
  ['wrong types', '{"message": 5, "post_id": "x"}', true],
];

/**
 * Four writes times four bodies give 16 cases. The two names come first because the test title
 * fills its placeholders in that order.
 */
const CASES = WRITES.flatMap(([write, run, doneWords]) =>
  BODIES.map(([body, text, done]) => [write, body, run, text, done, doneWords] as const),
);

beforeEach(async () => {
  await setUpSession();
  enterContext({ user_id: 12, branch_id: 5, role_definition: 'ROLE_OWNER', role_level: 1 });
  // create() refreshes the dashboard after a successful send. The mock keeps that refresh from
  // making a request that would be answered with the body under test.
  vi.spyOn(DashboardCubit.get(), 'fetchApi').mockResolvedValue(DashboardCubit.get().state);
  // User 40 is the id the staff controller is built with, so its detail request finds a person to
  // edit.
  new FakeBackend().on('/staff/fetch_staff_detail', {
    body: { data: [{ user_id: 40, user_name: 'Maya', status_text: 'Active', role_id: 3, role_level: 3 }] },
  });
});
afterEach(() => {
  // The adapter is static and would otherwise go on answering in later tests.
  DioNetworkHandling.adapter = undefined;
  vi.restoreAllMocks();
  tearDownSession();
});

describe('a write answered with a 2xx of any shape', () => {
  it.each(CASES)('%s answered with %s', async (_write, _body, run, text, done, doneWords) => {
    // The body is passed as raw text with status 200, so parsing it and judging its shape are left
    // to the code under test.
    DioNetworkHandling.adapter = (config) =>
      Promise.resolve({ status: 200, statusText: '', headers: {}, data: text, config });
    const ending = await run();
    // A success is matched on done and words, leaving kept open because the writes differ there. A
    // failure must match in full, with the general words and the input still in place.
    if (done) expect(ending).toMatchObject({ done: true, words: doneWords });
    else expect(ending).toEqual({ done: false, words: generalErrorText(), kept: true });
  });
});
