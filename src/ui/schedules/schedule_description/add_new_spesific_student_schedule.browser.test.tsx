/*
 * Runs the student assignment screen in a browser against a fake backend that offers five
 * students. The tests look at both sides: what the screen shows, and the exact ids that reach the
 * assign request. They cover an empty choice, a rejected save followed by a successful one, and a
 * time-out during a search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TimeoutException } from '../../../core/exception/platform_exceptions';
import { navStack } from '../../../core/navigator/nav_stack';
import type { FakeBackend } from '../../../cubit/testing/session_test_kit';
import { setUpClassrooms, student, tearDownClassrooms } from '../testing/schedules_test_kit';
import { AddNewSpesificStudentSchedule } from './add_new_spesific_student_schedule';

const ASSIGN = '/branch/assign-children-to-schedule';
/**
 * Ids start at 11 in this order: Anna 11, Bima 12, Cici 13, Dodi 14, Eka 15.
 */
const NAMES = ['Anna', 'Bima', 'Cici', 'Dodi', 'Eka'];

/**
 * The answers are registered before the screen opens, because it fetches the students as soon as
 * it mounts. Seeing student 11 means the list has arrived.
 */
async function open(): Promise<FakeBackend> {
  const backend = await setUpClassrooms();
  backend
    .on('/staff/fetch_schedule_students/', { body: { students: NAMES.map((n, i) => student(i + 11, n)) } })
    .on('/branch/fetch-classrooms', { body: { classrooms: [] } });
  void AddNewSpesificStudentSchedule.go({ classroomName: 'Art Studio', classroomId: 9, studentCount: 0 });
  await expect.element(page.getByTestId('add_students.student.11')).toBeVisible();
  return backend;
}

/**
 * The student ids of each assign request, in sending order; an empty array means that no save went
 * out.
 */
const sent = (backend: FakeBackend) =>
  backend.requests(ASSIGN).map((r) => (r.body as { students: number[] }).students);

afterEach(() => tearDownClassrooms());

describe('AddNewSpesificStudentSchedule', () => {
  it('asks for the students outside the classroom and refuses to save none', async () => {
    const backend = await open();
    // The 9 in the path is the classroomId passed in open.
    expect(backend.sent[0]!.path).toBe('/staff/fetch_schedule_students/9/1/0');
    await page.getByTestId('add_students.save').click();
    await expect.element(page.getByText('Please select at least one student')).toBeVisible();
    expect(sent(backend)).toEqual([]);
  });

  it('sends every student after Select All, and one fewer once one is cleared', async () => {
    const backend = await open();
    // The rejected save leaves the screen open with its selection, so the second save can start
    // from the same five students.
    backend.on(ASSIGN, { status: 500, body: { message: 'Not now' } });
    await page.getByTestId('add_students.select_all').click();
    await expect.element(page.getByTestId('add_students.count')).toHaveTextContent('(5)');
    await page.getByTestId('add_students.save').click();
    await expect.element(page.getByText('Not now')).toBeVisible();
    // Clearing one student must also take Select All back to unchecked.
    await page.getByTestId('add_students.check.13').click();
    expect(
      document
        .querySelector('[data-testid="add_students.select_all"][role="checkbox"]')!
        .getAttribute('aria-checked'),
    ).toBe('false');
    backend.on(ASSIGN, { body: { message: 'Assigned' } });
    await page.getByTestId('add_students.save').click();
    // A successful save closes the screen, which brings BasePage back to the top. It is polled
    // because the close follows the response.
    await expect.poll(() => navStack.top?.name).toBe('BasePage');
    // The rejected request counts too: first all five ids, then the same list without 13.
    expect(sent(backend)).toEqual([
      [11, 12, 13, 14, 15],
      [11, 12, 14, 15],
    ]);
    expect(backend.requests(ASSIGN)[1]!.body).toMatchObject({
      schedule_id: 9,
      class_record_id: 0,
      branch_id: 5,
    });
  });

  it('hides Select All while searching, keeps hidden checks, and shows the time-out dialog', async () => {
    const backend = await open();
    // This makes the save end as a time-out, not as a plain failure with a toast.
    backend.on(ASSIGN, () => Promise.reject(new TimeoutException('slow')));
    await page.getByTestId('add_students.student.12').click();
    // The leading space and the small "e" must not stop Eka from matching. Bima, ticked just
    // before, is hidden by this search.
    await userEvent.type(page.getByTestId('add_students.search'), ' eka');
    await expect.poll(() => document.querySelector('[data-testid="add_students.select_all"]')).toBeNull();
    await page.getByTestId('add_students.student.15').click();
    await page.getByTestId('add_students.save').click();
    await expect.element(page.getByText('Connection Interrupted')).toBeVisible();
    // Holds both the hidden 12 and the visible 15.
    expect(sent(backend)).toEqual([[12, 15]]);
    expect(navStack.top?.name).toBe('AddNewSpesificStudentSchedule');
  });
});
