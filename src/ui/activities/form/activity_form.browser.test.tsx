/*
 * Drives the activity form in a real browser page, stacked over three placeholder pages, and
 * checks what it sends, what it shows and which pages it closes. The network calls are replaced by
 * spies: posted fields collect in sent, and reply decides the answer. Each test opens the form
 * with a few overridden arguments, acts on it through its controls, then awaits the promises of
 * the pages that should have closed. The setup before each test resets both shared variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import type { FormFieldMap } from '../../../core/helper/form_fields';
import { TavNav } from '../../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { FeedsFormCubit, FeedsFormCubitState } from '../../../cubit/feeds_form_cubit';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { FoodType } from '../../../model/activity/food_type';
import { ScoreActivityModel } from '../../../model/activity/activity_base_model';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import { ActivityModel } from '../../../network/api/activity_model';
import { PostApi } from '../../../network/api/post_api';
import { TvServerMessageException } from '../../../core/exception/tv_server_message_exception';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import type { ActivityFormArgs } from '../activities_slots';
import { ActivityForm } from './activity_form';
import { formArgs } from './testing/form_args';

let sent: FormFieldMap[];
/**
 * Read when the form posts, not when the spy is installed, so a test can assign another reply
 * after the setup has run.
 */
let reply: { statusCode: number; data: unknown };

/** The form over the session, the picker and the selection; answers what the top three pages closed with. */
async function openForm(over: Partial<ActivityFormArgs>): Promise<Promise<unknown>[]> {
  // The bottom page is never closed by these tests, so its promise is dropped; it leaves something
  // on the stack once the three above are gone.
  void TavNav.go(() => <div>session</div>);
  const picker = TavNav.go(() => <div>picker</div>);
  const selection = TavNav.go(() => <div>selection</div>);
  const form = TavNav.go(() => <ActivityForm args={formArgs(over)} />);
  await expect.element(page.getByTestId('activity_form')).toBeVisible();
  // The promises travel inside an array because an async function would otherwise wait for a
  // returned promise, and openForm would hang until the form closed. The topmost page comes first,
  // so a slice from the start takes the pages that close first.
  return [form, selection, picker];
}

/**
 * Saving takes two steps: the button opens a confirmation, and its "yes" goes on to validate and
 * post.
 */
async function postAndConfirm(): Promise<void> {
  await page.getByTestId('activity_form.save').click();
  await page.getByRole('button', { name: 'yes' }).click();
}

beforeEach(async () => {
  await setUpSession();
  enterContext({});
  await renderAppFrame();
  sent = [];
  reply = { statusCode: 200, data: { message: 'ok' } };
  // Records the fields in place of a request; the first argument is of no interest here.
  vi.spyOn(ActivityModel, 'baseCreateClassFeeds').mockImplementation((_, form) => {
    sent.push(form);
    return Promise.resolve({ ...reply, headers: {} });
  });
  // With the fetch replaced, the meal types come from the state emitted below, and "Lunch" can be
  // picked without a server.
  vi.spyOn(FeedsFormCubit.prototype, 'fetchFoodType').mockResolvedValue([]);
  vi.spyOn(DashboardCubit.prototype, 'fetchApi').mockResolvedValue(undefined as never);
  FeedsFormCubit.get().emit(
    new FeedsFormCubitState([new FoodType(1, 'Breakfast'), new FoodType(2, 'Lunch')]),
  );
});

afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the activity form', () => {
  // No overrides are given, so the food activity and students 11 and 12 come from the defaults of
  // formArgs.
  it('a food post without a meal item says so and sends nothing; with one it posts and closes three pages', async () => {
    const closed = await openForm({});
    await expect.element(page.getByRole('heading', { name: 'Food Activity' })).toBeVisible();
    await postAndConfirm();
    await expect.element(page.getByText("Meal Item can't be empty")).toBeVisible();
    // The message is awaited first, so the empty list shows that validation stopped the post, not
    // that it had yet to happen.
    expect(sent).toEqual([]);
    await page.getByRole('textbox', { name: /Meal Item/ }).fill('Rice');
    await page.getByTestId('activity_form.food_type.button').click();
    await page.getByRole('option', { name: 'Lunch' }).click();
    await postAndConfirm();
    await expect.element(page.getByText('Activity Posted')).toBeVisible();
    // Having come from the picker, a save closes the form, the selection and the picker, each with
    // true.
    expect(await Promise.all(closed)).toEqual([true, true, true]);
    // The meal type is sent as its name, not as its id 2. Fields not listed here are not compared.
    expect(sent[0]).toMatchObject({ activity_id: 1, food_item: 'Rice', type: 'Lunch', children: [11, 12] });
  });

  it('a score needs a mode; an edited letter score is saved as a number', async () => {
    // activity_json is itself JSON text inside the object, hence the inner stringify.
    const model = ScoreActivityModel.fromJson({ activity_json: JSON.stringify({ score: 'B' }) });
    const closed = await openForm({
      activityType: 'activity_score',
      isScore: true,
      isEdit: true,
      postId: 9,
      activityModel: model,
      fromActivityPicker: false,
      fromFeedItemEdit: true,
    });
    await expect.element(page.getByTestId('activity_form.letter.button')).toHaveTextContent('B');
    await page.getByTestId('activity_form.numeric').click();
    const field = page.getByRole('textbox', { name: /Score \(0-100\)/ });
    // A value above the range is cut to its upper end: 150 becomes 100. The 85 that follows must
    // also move the slider, since both controls show one score.
    await field.fill('150');
    await expect.element(field).toHaveValue('100');
    await field.fill('85');
    await expect.element(page.getByRole('slider')).toHaveValue('85');
    await postAndConfirm();
    await expect.element(page.getByText('Activity Updated')).toBeVisible();
    // The score goes out as text, and the edit is marked by both post_id and is_edit.
    expect(sent[0]).toMatchObject({ activity_id: 8, score: '85', post_id: 9, is_edit: true });
    // The picker's promise is left out: an edit from a feed is expected to close two pages, and
    // awaiting a page that stays open would never finish.
    expect(await Promise.all(closed.slice(0, 2))).toEqual([true, true]);
  });

  it('a new score with no mode chosen is refused; declining the confirmation sends nothing', async () => {
    await openForm({ activityType: 'activity_score', isScore: true });
    await page.getByTestId('activity_form.save').click();
    // Declining leaves the form open, so the same test can go on to a second attempt.
    await page.getByTestId('dialog.secondary').click();
    expect(sent).toEqual([]);
    // Choosing the alphabetical mode without picking a letter still leaves the score empty, so the
    // confirmed post is refused.
    await page.getByTestId('activity_form.alphabetical').click();
    await postAndConfirm();
    await expect.element(page.getByText("Score can't be empty")).toBeVisible();
    expect(sent).toEqual([]);
  });

  it('another successful status shows the reply message and keeps the form', async () => {
    // 202 is a success, yet not the 200 that closes the form, so the server's own message is shown
    // instead.
    reply = { statusCode: 202, data: { message: 'Queued for review' } };
    await openForm({ activityType: 'activity_note', isNotes: true });
    await postAndConfirm();
    await expect.element(page.getByText('Queued for review')).toBeVisible();
    await expect.element(page.getByTestId('activity_form')).toBeInTheDocument();
  });
});

describe('leaving the activity form', () => {
  it('delete asks, removes with the student of the feed, and closes the form and the selection', async () => {
    const remove = vi.spyOn(PostApi, 'deleteAnnouncementAndFeeds').mockResolvedValue('Post deleted');
    const [form, selection] = await openForm({
      activityType: 'activity_note',
      isNotes: true,
      isEdit: true,
      postId: 41,
      studentId: 12,
      fromActivityPicker: false,
    });
    await page.getByTestId('activity_form.delete').click();
    await expect.element(page.getByText('Are you sure you want to delete this Activity?')).toBeVisible();
    await page.getByTestId('dialog.primary').click();
    await expect.element(page.getByText('Post deleted')).toBeVisible();
    // The second argument is the student whose feed the edit came from.
    expect(remove).toHaveBeenCalledWith(41, 12);
    // The form closes with no result, while the selection closes with true, which tells its opener
    // that something changed.
    expect(await Promise.all([form, selection])).toEqual([undefined, true]);
    await expect.element(page.getByText('picker')).toBeVisible();
  });

  it('a failed delete keeps the dialog and the form', async () => {
    const remove = vi
      .spyOn(PostApi, 'deleteAnnouncementAndFeeds')
      .mockRejectedValue(new TvServerMessageException('Not yours'));
    await openForm({ activityType: 'activity_note', isNotes: true, isEdit: true, postId: 41 });
    await page.getByTestId('activity_form.delete').click();
    await page.getByTestId('dialog.primary').click();
    // The student is 0 here because the test does not override studentId. The call follows the
    // click asynchronously, so it is polled for.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith(41, 0));
    // Waiting for the progress dialog to go comes first; otherwise the checks below could pass
    // while the delete was still running.
    await expect.element(page.getByTestId('progress.dialog')).not.toBeInTheDocument();
    await expect.element(page.getByText('Are you sure you want to delete this Activity?')).toBeVisible();
    await expect.element(page.getByTestId('activity_form')).toBeInTheDocument();
  });

  it("Cancel on a student's feed closes the selection too", async () => {
    const [form, selection] = await openForm({ studentId: 12, isEdit: true, postId: 3 });
    await page.getByTestId('activity_form.cancel').click();
    // Both pages close without a result, unlike after a save or delete, so the opener is not told
    // of a change.
    expect(await Promise.all([form, selection])).toEqual([undefined, undefined]);
    await expect.element(page.getByText('picker')).toBeVisible();
  });

  it('an edited nap without a wake-up explains, with the one button "yes", and stays on Start Nap', async () => {
    // A bedtime with no wake-up time is what makes the Wake Up choice unavailable.
    const model = NapActivityModel.fromJson({
      activity_json: JSON.stringify({ bedtime: '2025-03-01 12:00:00' }),
    });
    await openForm({ activityType: 'activity_nap', isEdit: true, postId: 5, activityModel: model });
    await page.getByRole('radio', { name: 'Wake Up' }).click();
    const notice = page.getByTestId('activity_form.nap_information');
    await expect
      .element(notice.getByText("You can't edit wake-up data before you create wake-up activity feeds."))
      .toBeVisible();
    // query() looks once without waiting, which is sound because the notice is already visible at
    // this point.
    expect(notice.getByTestId('dialog.secondary').query()).toBeNull();
    await notice.getByRole('button', { name: 'yes' }).click();
    // Dismissing the notice must leave the earlier choice selected, not the one that was clicked.
    await expect
      .element(page.getByRole('radio', { name: 'Start Nap' }))
      .toHaveAttribute('aria-checked', 'true');
  });
});
