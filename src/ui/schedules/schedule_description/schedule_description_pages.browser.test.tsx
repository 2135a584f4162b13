/*
 * Drives the classroom detail page in a real browser against a fake backend. A case sets up a role
 * and the replies, opens the page with a ready record, clicks and types through test ids, and then
 * checks the page, the navigation stack or the recorded requests. Replies are registered before
 * the action that needs them. The cases cover closing with and without edits, the restrictions
 * card, saving, the student list, and refusals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { handleBack } from '../../../core/navigator/back_button';
import { navStack } from '../../../core/navigator/nav_stack';
import { SocketException } from '../../../core/exception/platform_exceptions';
import type { FakeBackend } from '../../../cubit/testing/session_test_kit';
import { Classrooms } from '../../../model/classroom/classrooms';
import {
  BRANCH,
  room,
  setUpClassrooms,
  student,
  tearDownClassrooms,
  type Role,
} from '../testing/schedules_test_kit';
import { ScheduleDescriptionPages } from './schedule_description_pages';

const STUDENTS = '/staff/fetch_schedule_students/';
/**
 * A function rather than a value, so that expect.poll can read the stack again until the page has
 * closed.
 */
const top = () => navStack.top?.name;

/**
 * Sets up the session, registers the students' reply and only then opens the page. It returns the
 * backend so that a case can add replies and inspect requests.
 */
async function openDetail(
  json: Record<string, unknown>,
  students: Record<string, unknown>[] = [],
  role: Role = 'ROLE_OWNER',
): Promise<FakeBackend> {
  const backend = await setUpClassrooms(role);
  backend.on(STUDENTS, { body: { students } });
  const c = Classrooms.fromJson(json);
  void ScheduleDescriptionPages.go({
    classroomId: c.classroomId,
    classroomName: c.classroomName,
    classroomFuture: Promise.resolve(c),
    branchId: BRANCH,
  });
  // The opening call is not awaited, so the visible name field is the sign that the record has
  // reached the form.
  await expect.element(page.getByTestId('schedule_info.name')).toBeVisible();
  return backend;
}

/**
 * Tab 0 holds the classroom's information and tab 1 its students.
 */
const tab = (i: number) => page.getByTestId(`tabbar.tab.${i}`);
/**
 * Reads the page once without waiting and gives the attribute's text, so callers compare with
 * 'true' and 'false' as strings. The result is undefined when the box is not on the page.
 */
const checked = (testId: string) =>
  document.querySelector(`[data-testid="${testId}"] [role="checkbox"]`)?.getAttribute('aria-checked');

afterEach(() => tearDownClassrooms());

describe('ScheduleDescriptionPages', () => {
  it('closes at once when untouched, also after the status went there and back', async () => {
    await openDetail(room(7, 'Music', { status_id: 0 }));
    await expect.element(page.getByTestId('schedule_info.status_text')).toHaveTextContent('InActive');
    await page.getByTestId('schedule_info.status').click();
    await expect.element(page.getByTestId('schedule_info.status_text')).toHaveTextContent('Active');
    await page.getByTestId('schedule_info.status').click();
    // The loaded text is 'InActive' while the switch writes 'Inactive', so the text differs after
    // two clicks although the status is the same. The exact pattern tells the two spellings apart,
    // and the page must still close without a question.
    await expect.element(page.getByTestId('schedule_info.status_text')).toHaveTextContent(/^Inactive$/);
    await handleBack(() => {});
    expect(top()).not.toBe('ScheduleDescriptionPages');
  });

  it.each([
    ['the days', () => page.getByTestId('advanced_settings.day.3').click()],
    ['the capacity', () => userEvent.fill(page.getByTestId('advanced_settings.capacity'), '30')],
    ['the name', () => userEvent.fill(page.getByTestId('schedule_info.name'), 'Playgroup C')],
  ])('asks before dropping a change of %s; cancel keeps it, yes closes', async (_, change) => {
    await openDetail(room(2, 'Playgroup B', { list_day_of_week: [2, 4, 6], max_students: 15 }));
    await change();
    // Leaving the first tab lets the check below show that the question brings the user back to
    // the tab with the edits.
    await tab(1).click();
    // Not awaited, because the question it raises is answered by the clicks further down.
    void handleBack(() => {});
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('By closing group/classroom, you will discard all the changes you made');
    expect(document.querySelector('[data-testid="tabbar.tab.0"]')!.getAttribute('aria-selected')).toBe(
      'true',
    );
    await page.getByTestId('dialog.secondary').click();
    expect(top()).toBe('ScheduleDescriptionPages');
    // The second attempt uses the page's own back button, which must ask the same question. That
    // it asks at all shows that cancelling kept the edit.
    await page.getByTestId('schedule_description.back').click();
    await page.getByTestId('dialog.primary').click();
    await expect.poll(top).not.toBe('ScheduleDescriptionPages');
  });

  it('opens its restrictions as loaded: days checked, capacity shown; unchecking them empties them', async () => {
    await openDetail(room(2, 'Playgroup B', { list_day_of_week: [2, 4, 6], max_students: 25 }));
    expect(checked('advanced_settings.specific_days')).toBe('true');
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => checked(`advanced_settings.day.${d}`))).toEqual([
      'false',
      'true',
      'false',
      'true',
      'false',
      'true',
      'false',
    ]);
    expect(checked('advanced_settings.all_days')).toBe('false');
    // The three loaded days and these four make seven, which turns Select All on without a click
    // on it.
    for (const d of [1, 3, 5, 7]) await page.getByTestId(`advanced_settings.day.${d}`).click();
    expect(checked('advanced_settings.all_days')).toBe('true');
    await expect.element(page.getByTestId('advanced_settings.capacity')).toHaveValue('25');
    await page.getByTestId('advanced_settings.show_capacity').click();
    // Hiding the capacity writes '0' into the field, which stays in the page and can still be
    // read.
    await expect.element(page.getByTestId('advanced_settings.capacity')).toHaveValue('0');
    // The first click clears the days and the second opens the list again. Day 2 was checked
    // before, so finding it unchecked shows that the old choice did not return.
    await page.getByTestId('advanced_settings.specific_days').click();
    await page.getByTestId('advanced_settings.specific_days').click();
    expect([1, 2, 3].map((d) => checked(`advanced_settings.day.${d}`))).toEqual(['false', 'false', 'false']);
  });

  it('sends an update with the days, the capacity (empty as 0) and status, then closes after the success', async () => {
    const backend = await openDetail(room(3, 'Art Studio', {}));
    backend
      .on('/branch/edit-classroom', { body: { message: 'Saved' } })
      .on('/branch/fetch-classrooms', { body: { classrooms: [] } });
    await page.getByTestId('advanced_settings.tile.header').click();
    await page.getByTestId('advanced_settings.specific_days').click();
    await page.getByTestId('advanced_settings.day.2').click();
    // The box is checked but no number is typed, so the request below must carry a capacity of 0.
    await page.getByTestId('advanced_settings.show_capacity').click();
    await page.getByTestId('schedule_info.update').click();
    // This button confirms the update. The later click on the same id closes the success message,
    // and the page goes with it.
    await page.getByTestId('dialog.primary').click();
    await expect.element(page.getByTestId('dialog.message_ok')).toHaveTextContent('Saved');
    expect(backend.requests('/branch/edit-classroom')[0]!.body).toMatchObject({
      classroom_id: 3,
      list_day_of_week: [2],
      max_students: 0,
      status_id: 1,
      day_time: '',
      start_hour: '',
    });
    await page.getByTestId('dialog.primary').click();
    await expect.poll(top).not.toBe('ScheduleDescriptionPages');
  });

  it('counts the students against the capacity and filters them by name', async () => {
    const ten = ['Anna', 'Joanne', 'Bob', 'Cici', 'Dodi', 'Eka', 'Fani', 'Gilang', 'Hana', 'Ivan'];
    await openDetail(
      room(2, 'Playgroup B', { max_students: 10 }),
      ten.map((n, i) => student(i + 1, n)),
    );
    await tab(1).click();
    await expect.element(page.getByTestId('schedule_description.badge')).toHaveTextContent('10 / 10');
    // Ten students against a capacity of ten is the boundary case, and the count must have this
    // colour there.
    expect(
      getComputedStyle(document.querySelector('[data-testid="schedule_description.badge_count"]')!).color,
    ).toBe('rgb(230, 162, 0)');
    await page.getByTestId('schedule_description.search_open').click();
    // The query is trimmed and compared without case, so it becomes 'ann' and finds Anna and
    // Joanne but not Hana.
    await userEvent.type(page.getByTestId('schedule_description.search'), '  ANN ');
    await expect
      .poll(() => [...document.querySelectorAll('[data-testid^="schedule_students.student."]')].length)
      .toBe(2);
    // The first Back leaves the search, not the page, and clears the query, so all ten students
    // return.
    await handleBack(() => {});
    expect(top()).toBe('ScheduleDescriptionPages');
    await expect
      .poll(() => document.querySelectorAll('[data-testid^="schedule_students.student."]').length)
      .toBe(10);
  });

  // Both names are 300 characters long. One can wrap at its spaces; the other is a single word
  // that must be broken or clipped.
  it.each([
    ['with spaces', 'Kelas Bintang Kecil '.repeat(15)],
    ['without a space', 'K'.repeat(300)],
  ])('keeps "Assign Student To" and a long classroom name %s inside the add button', async (_, name) => {
    await openDetail(room(2, name), [student(4, 'Anna')]);
    await tab(1).click();
    const button = page.getByTestId('schedule_students.add');
    await expect.element(button).toHaveTextContent(/^Assign Student To/);
    const box = button.element().getBoundingClientRect();
    const label = button.element().querySelector('.tv-rich-text')!;
    const lead = label.firstElementChild!.getBoundingClientRect();
    const text = label.getBoundingClientRect();
    // The button keeps its height however long the name is. The checks after it hold the lead
    // words and the whole label within its edges, and the last one makes sure the page does not
    // scroll sideways.
    expect(box.height).toBe(50);
    expect(lead.top).toBeGreaterThanOrEqual(box.top);
    expect(text.top).toBeGreaterThanOrEqual(box.top);
    expect(text.bottom).toBeLessThanOrEqual(box.bottom);
    expect(text.right).toBeLessThanOrEqual(box.right);
    expect(document.documentElement.scrollWidth).toBe(document.documentElement.clientWidth);
  });

  // The first reply rejects as if the server was never reached; the second is an answer whose own
  // message must be shown to the user.
  it.each([
    ['no connection', () => Promise.reject(new SocketException('down')), 'You seem to be Offline'],
    [
      'a refusal',
      { status: 403, body: { message: "Your role doesn't have access to this" } },
      "Your role doesn't have access to this",
    ],
  ])('keeps the removal question open after %s and says so', async (_, reply, words) => {
    const backend = await openDetail(room(2, 'Playgroup B'), [student(4, 'Anna', { schedule_id: '2' })]);
    backend.on('/branch/remove-assign-children-to-schedule', reply);
    await tab(1).click();
    await page.getByTestId('schedule_students.remove.4').click();
    await expect.element(page.getByTestId('remove_student.text')).toHaveTextContent('Anna from Playgroup B?');
    // Looked up inside the removal question because other dialogs use the same button id.
    await page.getByTestId('remove_student').getByTestId('dialog.primary').click();
    await expect.element(page.getByText(words)).toBeVisible();
    expect(backend.requests('/branch/remove-assign-children-to-schedule')[0]!.body).toEqual({
      student_id: 4,
      classrooms_id: 2,
      branch_id: BRANCH,
    });
    // This closes the error message only. The question must still be there so that the user can
    // try again.
    await page.getByRole('button', { name: /^ok$/i }).click();
    await expect.element(page.getByTestId('remove_student')).toBeVisible();
  });

  it('stops a teacher with the update right before any request', async () => {
    // Set up by hand because openDetail takes a role but no access rights. The teacher holds
    // UPDATE and DELETE for classrooms, yet the page must still refuse both.
    const backend = await setUpClassrooms('ROLE_TEACHER', {
      access_controls: { classroom: 'VIEW,UPDATE,DELETE', can_manage_class: 'UPDATE' },
    });
    backend.on(STUDENTS, { body: { students: [student(4, 'Anna')] } });
    const c = Classrooms.fromJson(room(2, 'Playgroup B'));
    void ScheduleDescriptionPages.go({
      classroomId: 2,
      classroomName: 'Playgroup B',
      classroomFuture: Promise.resolve(c),
      branchId: BRANCH,
    });
    await page.getByTestId('schedule_info.update').click();
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent(
        'Please contact your School Leader / Branch Manager to edit this Classroom information',
      );
    await page.getByTestId('dialog.ok').click();
    await page.getByTestId('schedule_info.delete').click();
    await expect.element(page.getByTestId('dialog.information')).toBeVisible();
    await page.getByTestId('dialog.ok').click();
    await tab(1).click();
    await expect.element(page.getByTestId('schedule_students.add')).toHaveAttribute('aria-disabled', 'true');
    // A click sent straight to the element does not wait for it to become enabled, so this shows
    // that the disabled button does nothing even when clicked.
    document.querySelector<HTMLElement>('[data-testid="schedule_students.add"]')!.click();
    expect(top()).toBe('ScheduleDescriptionPages');
    // Only POST requests are counted, so requests made with other methods while the page loads do
    // not matter.
    expect(backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
