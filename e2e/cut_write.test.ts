import { expect, test } from '@playwright/test';
import { pageOf, signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

// A cut set while the form is open: the browser has kept connections from loading the list, and a write lost on
// one of them would be re-sent by the browser unseen.
test('a classroom write cut while its form is open is sent once and shows the no-connection notice with the input kept', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await startFresh(page, baseURL);
  await signIn(page, 'owner@demo.test');
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.classroom').click();
  const list = pageOf(page, 'ScheduleListPages');
  await expect(list.locator('[data-testid^="schedule_list.item."]').first()).toBeVisible();
  await list.getByTestId('schedule_list.add').click();
  const form = pageOf(page, 'AddSchedulePages');
  await form.getByTestId('add_schedule.name').fill('Art Club');

  const ADD = '/branch/add-new-classroom';
  await s.fault({ path: ADD, abort: true });
  await form.getByTestId('add_schedule.save').click();
  await expect(page.getByTestId('toast')).toHaveText('Please check your internet connection');
  await expect(form.getByTestId('add_schedule.name')).toHaveValue('Art Club');
  // Once, and never answered: nothing was saved behind the notice.
  expect((await s.requests(ADD)).map((r) => r.status)).toEqual([null]);
});
