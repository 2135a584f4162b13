/*
 * Runs ClassesListCubit against a fake back end, from the request it sends to the state it keeps.
 * Each test registers a reply for a path, calls the cubit, and compares the answer, the request
 * body or the state. Registering the same path again changes what the next call receives, which is
 * how the tests show what survives a poorer reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../core/exception/error_text';
import { ClassesListCubit, FETCH_CLASS_MANIFEST_FAILED } from './classes_list_cubit';
import { enterContext, FakeBackend, setUpSession, tearDownSession } from './testing/session_test_kit';

/**
 * Ends in the branch id entered before each test; the two must stay equal for the reply to be
 * found.
 */
const WITHOUT_POST = '/classes/fetch_class_without_post/5';
const session = (id: string) => ({ schedule_id: '7', class_record_id: id, class_date: '2024-05-02' });

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  enterContext({ branch_id: 5 });
  backend = new FakeBackend();
});
afterEach(tearDownSession);

describe('ClassesListCubit', () => {
  it('reads the sessions without a post from a list or from an object of lists, key by key', async () => {
    backend.on(WITHOUT_POST, {
      body: { fetched_selected_date_manifest: { a: [session('1'), session('2')], b: [session('3')] } },
    });
    // Key a gives 1 and 2, then key b gives 3, in one flat list.
    const ids = (await ClassesListCubit.get().fetchApiFromDashboard()).map((s) => s.classRecordId);
    expect(ids).toEqual(['1', '2', '3']);
    // A number is neither a list nor an object, yet it reads as no sessions, not as a failure, and
    // the empty list replaces the three kept before.
    backend.on(WITHOUT_POST, { body: { fetched_selected_date_manifest: 4 } });
    await ClassesListCubit.get().fetchApiFromDashboard();
    expect(ClassesListCubit.get().state.isFromDashboard).toEqual([]);
  });

  it('fails with its one text, as a text, and keeps its list when a session is unreadable', async () => {
    backend.on(WITHOUT_POST, { body: { fetched_selected_date_manifest: [session('1')] } });
    await ClassesListCubit.get().fetchApiFromDashboard();
    // The record id is a number here where a text is needed, so reading throws before the cubit
    // emits and session 1 stays in the state.
    backend.on(WITHOUT_POST, {
      body: { fetched_selected_date_manifest: [{ ...session('2'), class_record_id: 2 }] },
    });
    // The failure is the text itself, not an error carrying it; the list's toast shows it as it stands.
    const failure: unknown = await ClassesListCubit.get()
      .fetchApiFromDashboard()
      .catch((e: unknown) => e);
    expect(failure).toBe(FETCH_CLASS_MANIFEST_FAILED);
    expect(errorText(failure)).toBe(FETCH_CLASS_MANIFEST_FAILED);
    expect(ClassesListCubit.get().state.isFromDashboard.map((s) => s.classRecordId)).toEqual(['1']);
  });

  it('asks for one whole day on the go back end', async () => {
    backend.on('class/fetch-selected-date-class-manifests', { body: { classes: [] } });
    // Date months count from zero, so 4 is May and goes out as month 5; the time 13:05 leaves no
    // trace in the body.
    await ClassesListCubit.fetchClassCalendarListViewPaging(new Date(2024, 4, 2, 13, 5));
    expect(backend.sent[0]!.body).toEqual({
      branch_id: 5,
      day: 2,
      month: 5,
      year: 2024,
      next_page: 0,
      previous_page: 0,
      selected_date: '2024-05-02',
    });
  });

  it('keeps the latest date it knew when the server gives none', async () => {
    backend.on('class/fetch-latest-class-manifest', { body: { latest_class_date: '2024-05-09' } });
    await ClassesListCubit.fetchLatestDateWithClass();
    backend.on('class/fetch-latest-class-manifest', { body: { latest_class_date: '' } });
    // The empty text is answered as undefined, and copyWith then falls back to the date it holds,
    // 9 May.
    expect(await ClassesListCubit.fetchLatestDateWithClass()).toBeUndefined();
    expect(ClassesListCubit.get().state.latestClass).toEqual(new Date(2024, 4, 9));
  });
});
