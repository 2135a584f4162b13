import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { enterFirst, pageOf, startFresh } from './sign_in_steps';
import { standin } from './standin';

// Pushes delivered to the open page, their banners and taps, reminders on the page clock, and a launch message.

interface Shown {
  /**
   * A numeric message id becomes this number: `'123'` is looked up as 123.
   */
  id: number;
  title: string;
  /**
   * Local time with the offset of the page's zone, such as `T08:30:00+08:00` in Makassar.
   */
  at: string | null;
  state: 'scheduled' | 'shown' | 'cancelled';
  payload: string;
}

/**
 * The status is checked here, so a refused push fails at the sending and not later as a missing
 * banner.
 */
const push = (request: APIRequestContext, body: Record<string, unknown>) =>
  request.post('/__standin/push', { data: body }).then((r) => expect(r.status()).toBe(200));
const shown = async (request: APIRequestContext): Promise<Shown[]> =>
  (await request.get('/__standin/notifications')).json() as Promise<Shown[]>;
const banners = (page: Page) => page.locator('.tv-local-notification');

/** The page's push token reaches the stand-in when the main page opens. */
async function registered(request: APIRequestContext, email: string): Promise<void> {
  const { users } = await (await request.get('/__standin/seed')).json();
  // Any address not starting with `owner` is taken for the parent, so this helper serves those two
  // accounts only.
  const userId = email.startsWith('owner') ? users.owner : users.parent;
  await expect
    .poll(async () =>
      ((await (await request.get('/__standin/fb-tokens')).json()) as { user_id: number }[]).some(
        (t) => t.user_id === userId,
      ),
    )
    .toBe(true);
}

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('a foreground push shows a banner under its message id; a news push shows none and counts the unread news', async ({
  page,
  request,
  baseURL,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await registered(request, 'owner@demo.test');
  await push(request, {
    to: 'owner@demo.test',
    delivery: 'foreground',
    message_id: '123',
    notification: { title: 'Invoice ready', body: 'INV-0001' },
    data: { notification_type: 'INVOICE', invoice_id: '1' },
  });
  await expect(banners(page).filter({ hasText: 'Invoice ready' })).toBeVisible();
  // Until the record exists `find` gives undefined, which the poll treats as not there yet.
  await expect.poll(async () => (await shown(request)).find((n) => n.id === 123)?.state).toBe('shown');

  const s = standin(baseURL);
  // Cleared so that the single unread request counted below belongs to the news push.
  await s.clearRequests();
  await push(request, {
    to: 'owner@demo.test',
    delivery: 'foreground',
    message_id: 'n-1',
    data: { notification_type: 'TAVRINO_NEWS' },
  });
  await expect
    .poll(async () => (await s.requests('/tavrinonews/fetch-total-unread-tavrino-news')).length)
    .toBe(1);
  // The one banner is the invoice's from above; the news push has added none.
  await expect(banners(page)).toHaveCount(1);
});

test('tapping an invoice banner checks the content; another user’s content says so, closed by its one button', async ({
  page,
  request,
  baseURL,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await registered(request, 'owner@demo.test');
  const { brand, branches } = await (await request.get('/__standin/seed')).json();
  const s = standin(baseURL);
  await s.clearRequests();
  // The fault serves as a prepared answer here: a successful reply that denies access. It has to
  // stand before the tap, which triggers the check.
  await s.fault({ path: '/auth/validate-access-to-notif-content', status: 200, body: { has_access: 0 } });
  await push(request, {
    to: 'owner@demo.test',
    delivery: 'foreground',
    message_id: '7',
    notification: { title: 'Invoice ready', body: 'INV-0001' },
    data: {
      notification_type: 'INVOICE',
      invoice_id: '1',
      school_id: String(brand),
      branch_id: String(branches[0]),
    },
  });
  await banners(page)
    .getByRole('button', { name: /Invoice ready/ })
    .click();
  const dialog = page.getByTestId('notification.different-user');
  await expect(dialog).toContainText(
    "You can't view this notification content. This notification belong to another user",
  );
  await expect(dialog.getByTestId('dialog.actions').getByRole('button')).toHaveText(['Close']);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  const [check] = await s.requests('/auth/validate-access-to-notif-content');
  // The push carries `invoice_id` as the string `'1'`, and the check sends it on as the number 1
  // in `content_id`.
  expect(check!.body).toMatchObject({ is_school_mode: 1, notification_type: 'INVOICE', content_id: 1 });
});

test('a foreground push with a picture shows it in its banner', async ({ page, request, baseURL }) => {
  await enterFirst(page, 'owner@demo.test');
  await registered(request, 'owner@demo.test');
  await push(request, {
    to: 'owner@demo.test',
    delivery: 'foreground',
    message_id: '321',
    notification: { title: 'New photos', body: 'Art class', image: `${baseURL}/assets/emblemVerified.png` },
    data: { notification_type: 'POST', post_id: '1' },
  });
  const picture = banners(page).filter({ hasText: 'New photos' }).locator('img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test.describe('in Asia/Makassar', () => {
  // Makassar is UTC+8 and Jakarta UTC+7, so reading the reminder's time in the wrong zone would
  // show as an hour's difference.
  test.use({ timezoneId: 'Asia/Makassar' });

  test('a background reminder for 07:30 Jakarta time waits for 00:30 UTC, shows then, and a cancel leaves none', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so that the timers it sets run on the clock the test can
    // move.
    await page.clock.install();
    await enterFirst(page, 'parent@demo.test');
    await registered(request, 'parent@demo.test');
    const now = await page.evaluate(() => Date.now());
    // A day ahead keeps the time in the future at any hour: run at 23:50 UTC, the next day's 00:30
    // is still 40 minutes away.
    const due = new Date(now + 86_400_000);
    const day = due.toISOString().slice(0, 10);
    // 07:30 in Jakarta is 00:30 UTC and 08:30 on the page's own clock.
    const dueUtc = new Date(`${day}T00:30:00Z`);
    // The reminder travels as a JSON string inside the push data. An empty action schedules it,
    // and `CANCEL` with the same variant and id withdraws it.
    const reminder = (action: string) => ({
      to: 'parent@demo.test',
      delivery: 'background',
      data: {
        notifications: JSON.stringify({
          notifications: {
            variant: 'CLASS',
            variant_id: 4242,
            title: 'Class today',
            body: 'Class starts at 07:30',
            scheduled_at: `${day} 07:30:00`,
            timezone_identifier: 'Asia/Jakarta',
            action,
          },
        }),
      },
    });
    await push(request, reminder(''));
    await expect
      .poll(async () => (await shown(request)).find((n) => n.title === 'Class today'))
      .toMatchObject({ state: 'scheduled', at: `${day}T08:30:00+08:00` });
    await expect(banners(page)).toHaveCount(0);

    const ours = banners(page).filter({ hasText: 'Class today' });
    await expect(ours).toHaveCount(0);
    // The page's clock runs on meanwhile: measured right before the jump, and half a minute short of the time.
    const before = await page.evaluate(() => Date.now());
    await page.clock.fastForward(dueUtc.getTime() - before - 30_000);
    await expect(ours).toHaveCount(0);
    // From 30 seconds before the time to 30 seconds after it, so the banner appears within this
    // step.
    await page.clock.fastForward(60_000);
    await expect(ours).toBeVisible();

    // The time has passed by now; after the cancel neither a pending entry nor a banner may
    // remain.
    await push(request, reminder(''));
    await push(request, reminder('CANCEL'));
    await expect
      .poll(async () => (await shown(request)).find((n) => n.title === 'Class today')?.state)
      .toBe('cancelled');
    await expect(ours).toHaveCount(0);
  });
});

test('a launch parent note for another branch says so, then the main page opens', async ({
  page,
  request,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await registered(request, 'owner@demo.test');
  const { brand, branches, students } = await (await request.get('/__standin/seed')).json();
  // The note is for the second branch while the owner is in the first, which brings up the message
  // about the current branch.
  await push(request, {
    to: 'owner@demo.test',
    delivery: 'launch',
    data: {
      notification_type: 'PARENT_NOTE',
      school_id: String(brand),
      branch_id: String(branches[1]),
      student_id: String(students[0]),
      student_name: 'Ana',
      chat_type: '1',
    },
  });
  // Loading the page again is the launch: the message waiting for it is handled at the start,
  // before the main page is reached.
  await page.reload();
  await expect(page.getByText('Content not available on your current branch')).toBeVisible();
  await page.getByTestId('dialog.ok').click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});
