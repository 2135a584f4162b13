/*
 * Runs the page for adding a classroom against a scripted backend and inspects both the screen and
 * the requests that were sent. One test follows a single visit through a refused empty name, a
 * save the server rejects and a save that succeeds; the other enters through the named route. In
 * both, the branch id given on opening has to come back in the request body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppRouteNames, AppRoutes } from '../../../app_routes';
import { navStack } from '../../../core/navigator/nav_stack';
import { setUpClassrooms, tearDownClassrooms } from '../testing/schedules_test_kit';
import { AddSchedulePages, ScreenAddNewSchedule } from './add_schedule_pages';

const ADD = '/branch/add-new-classroom';

afterEach(() => tearDownClassrooms());

describe('AddSchedulePages', () => {
  it('refuses an empty name without a request, keeps the input of a failed save, and closes after a saved one', async () => {
    const backend = await setUpClassrooms();
    void AddSchedulePages.go(new ScreenAddNewSchedule(5));
    await page.getByTestId('add_schedule.save').click();
    await expect.element(page.getByText("group/classroom's name can't be empty")).toBeVisible();
    // The empty name is caught on the page itself, so nothing has reached the backend yet.
    expect(backend.requests(ADD)).toEqual([]);

    // "Art Club" has 8 characters, so 58 are typed. The field keeps the first 50, which leaves 42
    // of the x's.
    await userEvent.type(page.getByTestId('add_schedule.name'), `Art Club${'x'.repeat(50)}`);
    await expect.element(page.getByTestId('add_schedule.name')).toHaveValue(`Art Club${'x'.repeat(42)}`);
    await userEvent.fill(page.getByTestId('add_schedule.name'), 'Art Club');
    // The server's own message is shown for the rejected save, and the page stays open with the
    // typed name.
    backend.on(ADD, { status: 422, body: { message: 'Name taken' } });
    await page.getByTestId('add_schedule.save').click();
    await expect.element(page.getByText('Name taken')).toBeVisible();
    await expect.element(page.getByTestId('add_schedule.name')).toHaveValue('Art Club');

    backend.on(ADD, { body: { message: 'Group/Classroom has been added' } });
    await page.getByTestId('add_schedule.save').click();
    await expect.element(page.getByText('Group/Classroom has been added')).toBeVisible();
    // The stack is polled because the page closes some time after the success message appears.
    await expect.poll(() => navStack.top?.name).toBe('BasePage');
    // Index 1 is the second request: the rejected save was the first, and the empty name sent
    // none.
    expect(backend.requests(ADD)[1]!.body).toEqual({
      name: 'Art Club',
      description: '',
      branch_id: 5,
      students_in_classroom: [],
    });
    // Three saves and a long typed name: a busy machine needs more than one test's default.
  }, 45_000);

  it('opens by the named route "/addSchedulePages" with its argument, for the branch it names', async () => {
    const backend = await setUpClassrooms();
    backend.on(ADD, { body: { message: 'Group/Classroom has been added' } });
    // The returned promise is kept and awaited further down, so the test also proves that the
    // route finishes after the save.
    const closed = AppRoutes.pushNamed(AppRouteNames.addSchedulePages, new ScreenAddNewSchedule(7));
    await userEvent.fill(page.getByTestId('add_schedule.name'), 'Music Room');
    await page.getByTestId('add_schedule.save').click();
    await expect.element(page.getByText('Group/Classroom has been added')).toBeVisible();
    await closed;
    expect(backend.requests(ADD)[0]!.body).toMatchObject({ name: 'Music Room', branch_id: 7 });
  });
});
