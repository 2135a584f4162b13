/*
 * Opens the credit adjustment log from the menu, goes on to its form, and checks what the form
 * refuses, what it sends and how the log behaves when searched or scrolled. Pages stack up: a
 * recorded adjustment opens a second log over the form and the first log, so a count of two logs
 * is the sign of success and the last one is the new one. Each test seeds the test backend before
 * entering a branch, and clears the request log before the step whose requests it counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { listArea, scrollArea } from './list_steps';
import { enter, menuEntry } from './payment_steps';
import { pageOf, recordToasts, startFresh, toastsSeen } from './sign_in_steps';
import { standin } from './standin';

// The credit adjustment log from the side menu and the form that adjusts a student's attendance credit.

const log = (page: Page) => pageOf(page, 'AdjustmentLogPages');
const form = (page: Page) => pageOf(page, 'MakeAdjustmentPages');
/**
 * The en-CA format writes year-month-day, the form in which the date is sent. The zone is fixed,
 * so the machine's own does not matter: at 18:00 UTC on 4 January it is 01:00 in Jakarta, and the
 * answer ends in "01-05".
 */
const today = (): string => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());

async function openForm(page: Page, branchId: number): Promise<void> {
  await enter(page, 'owner@demo.test', branchId);
  await menuEntry(page, 'credit_adjustment');
  // Waits for the first entry, so the log has finished loading before the form is opened over it.
  await expect(log(page).getByTestId('adjustment_log.row.0')).toBeVisible();
  await log(page).getByRole('button', { name: 'Add Credit Adjustment' }).click();
  await expect(form(page).getByRole('textbox', { name: 'Student Name' })).toBeVisible();
}

/**
 * Types only the first four characters, "Adi " for "Adi Pratama", and picks from the suggestions,
 * because typed text alone does not choose a student. The name is used as a regular expression, so
 * it should hold no special characters.
 */
async function chooseStudent(page: Page, name: string): Promise<void> {
  await form(page).getByRole('textbox', { name: 'Student Name' }).fill(name.slice(0, 4));
  await page
    .getByRole('option', { name: new RegExp(name) })
    .first()
    .click();
}

/** Enters the first branch as its owner, its log holding more entries than fill three screens; answers the branch. */
async function enterLongLog(page: Page, baseURL: string | undefined): Promise<number> {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[0]!;
  // Entries dated today, on top of the seeded ones.
  await s.call('POST', 'adjustments/bulk', { branch_id: branch, count: 40 });
  await enter(page, 'owner@demo.test', branch);
  return branch;
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
  await recordToasts(page);
});

test('a name edited after choosing drops the student; a chosen one is adjusted and a fresh log opens', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[0]!;
  await enter(page, 'owner@demo.test', branch);
  await menuEntry(page, 'credit_adjustment');
  // The log keeps 15 from the screen's left, right and bottom edges; a student without a picture is round, 48.
  const row = log(page).getByTestId('adjustment_log.row.0');
  // viewportSize is null only when no fixed viewport is set, which the assertion rules out.
  const { width } = page.viewportSize()!;
  const rowBox = (await row.boundingBox())!;
  // The right gap is what remains after the row's left edge and width: in a viewport 400 wide, a
  // row at 15 that is 370 wide leaves 400 - 15 - 370 = 15. Rounding absorbs fractions of a pixel
  // in the measured boxes.
  expect([Math.round(rowBox.x), Math.round(width - rowBox.x - rowBox.width)]).toEqual([15, 15]);
  const addBox = (await log(page).getByTestId('adjustment_log.add').boundingBox())!;
  expect(Math.round(page.viewportSize()!.height - addBox.y - addBox.height)).toBe(15);
  const avatar = row.locator('.tav-avatar-inner').first();
  await expect(avatar).toHaveCSS('border-radius', '50%');
  await expect(avatar).toHaveCSS('width', '48px');
  await log(page).getByRole('button', { name: 'Add Credit Adjustment' }).click();
  const name = form(page).getByRole('textbox', { name: 'Student Name' });

  await chooseStudent(page, 'Adi Pratama');
  await expect(form(page).getByTestId('profile.credit.remaining')).toBeVisible();
  // End puts the caret behind the last letter, so Backspace leaves "Adi Pratam". That is no longer
  // the text of the chosen student, and the choice has to go with it.
  await name.press('End');
  await name.press('Backspace');
  const number = form(page).getByRole('textbox', { name: 'Number of Attendance' });
  // The full keyboard, since a number pad may offer no minus; keys that make no whole number are dropped.
  await expect(number).toHaveAttribute('inputmode', 'text');
  // Sent key by key, so that each one passes the field's filter. The first minus and the 2 stay,
  // the a, the second minus and the point are dropped, and the 5 is added: "-25".
  await number.pressSequentially('-2a-.5');
  await expect(number).toHaveValue('-25');
  // A valid number, so the missing student is the only thing Confirm can object to here.
  await number.fill('-2');
  await s.clearRequests();
  await form(page).getByTestId('make_adjustment.confirm').click();
  await expect(form(page).getByText("student can't be empty")).toBeVisible();
  await expect(form(page).getByTestId('profile.credit.remaining')).toHaveCount(0);
  await expect(page.getByTestId('dialog.adjustment_confirmation')).toHaveCount(0);
  expect(await s.requests('/adjustment/adjustment_action')).toHaveLength(0);

  await name.fill('');
  await chooseStudent(page, 'Adi Pratama');
  await form(page).getByTestId('make_adjustment.date').click();
  // OK without picking a day takes the one the picker opens on; the body checked below shows it is
  // today.
  await page.getByTestId('date_picker.ok').click();
  await form(page).getByTestId('make_adjustment.confirm').click();
  const dialog = page.getByTestId('dialog.adjustment_confirmation');
  await expect(dialog.getByText('-2')).toBeVisible();
  // Three clicks in one task, before the progress dialog covers the button, send one adjustment.
  await dialog.getByRole('button', { name: 'Create' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });

  // The log the form was opened from stays underneath, so the new one makes two.
  await expect(log(page)).toHaveCount(2);
  await expect(log(page).last()).toBeVisible();
  await expect(log(page).last().getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect.poll(() => toastsSeen(page)).toContain('Attendance credit adjusted');
  const sent = await s.requests(`/adjustment/adjustment_action/${branch}`);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.method).toBe('POST');
  expect(sent[0]!.contentType ?? '').toContain('application/x-www-form-urlencoded');
  // A form-encoded body carries only text, so the student's id and the number are expected as
  // strings. The notes are sent even when empty.
  expect(sent[0]!.body).toEqual({
    student_id: String(seed.students[0]),
    date: today(),
    num_of_attendance: '-2',
    notes: '',
  });
  // The new log lists it; back shows the form emptied, whose Confirm sends nothing, then the log it was opened
  // from.
  await expect(log(page).last().getByTestId('adjustment_log.row.0')).toContainText('Adi Pratama');
  // Going back walks the stack in order: new log, form, first log, main page.
  await page.goBack();
  await expect(form(page)).toBeVisible();
  await expect(name).toHaveValue('');
  await expect(form(page).getByRole('textbox', { name: 'Number of Attendance' })).toHaveValue('');
  await expect(form(page).getByTestId('make_adjustment.date.text')).toHaveText('-');
  await expect(form(page).getByTestId('profile.credit.remaining')).toHaveCount(0);
  await form(page).getByTestId('make_adjustment.confirm').click();
  await expect(form(page).getByText("student can't be empty")).toBeVisible();
  await expect(page.getByTestId('dialog.adjustment_confirmation')).toHaveCount(0);
  // Still one, counted since the log was cleared before the first Confirm: the emptied form has
  // added nothing.
  expect(await s.requests('/adjustment/adjustment_action')).toHaveLength(1);
  await page.goBack();
  await expect(log(page)).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});

test('an opened log card stays with its entry when a search moves the rows', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, 'owner@demo.test', seed.branches[0]!);
  await menuEntry(page, 'credit_adjustment');
  const row = (i: number) => log(page).getByTestId(`adjustment_log.row.${i}`);
  const header = (i: number) => row(i).getByTestId(`adjustment_log.row.${i}.header`);
  await expect(row(1)).toBeVisible();
  const first = (await row(0).locator('.tav-exp-title').textContent())!;
  const second = (await row(1).locator('.tav-exp-title').textContent())!;
  // Guards the rest of the test. If both rows belonged to the same student, the search below would
  // leave the first row in place and prove nothing.
  expect(second).not.toBe(first);
  await header(0).click();
  await expect(header(0)).toHaveAttribute('aria-expanded', 'true');
  // The second entry's student alone: one of that student's entries is now the first row, none of them opened.
  await log(page).getByTestId('adjustment_log.search_open').click();
  await log(page).getByTestId('adjustment_log.search').fill(second);
  await expect(row(0).locator('.tav-exp-title')).toHaveText(second);
  // The same position is now held by another entry. Had the open state been kept by row number,
  // this card would appear open.
  await expect(header(0)).toHaveAttribute('aria-expanded', 'false');
});

test('an empty number is refused with its own words and no star; nothing is sent', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await openForm(page, seed.branches[0]!);
  await chooseStudent(page, 'Adi Pratama');
  await expect(form(page).getByTestId('make_adjustment.number')).toBeVisible();
  // An exact match respects case, so this finds the label with its capital "Of". A role lookup by
  // name ignores case, which is why the field itself is found as "Number of Attendance".
  await expect(form(page).getByText('Number Of Attendance', { exact: true })).toBeVisible();
  // No input of the form carries the mandatory star.
  await expect(form(page).locator('.tav-input-mandatory')).toHaveCount(0);
  await s.clearRequests();
  await form(page).getByTestId('make_adjustment.confirm').click();
  await expect(form(page).getByText("Number of Attendance can't be empty.")).toBeVisible();
  // The refusal also moves the focus to the field that has to be filled in.
  await expect(form(page).getByRole('textbox', { name: 'Number of Attendance' })).toBeFocused();
  await expect(page.getByTestId('dialog.adjustment_confirmation')).toHaveCount(0);
  expect(await s.requests('/adjustment/adjustment_action')).toHaveLength(0);
});

// How the confirmation ends for each answer: a refusal keeps it open to send again; a 200 without words of its own
// still records, says the screen's own words and opens the new log.
const ANSWERS: readonly {
  name: string;
  status: number;
  body: unknown;
  /**
   * Holds the checks that differ by answer. It runs before the shared count of requests and has to
   * wait for the visible outcome itself, so that the count is taken after the reply.
   */
  after: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a date in the closed book is refused with who closed it, and the confirmation stays to send again',
    status: 400,
    body: {
      message: 'The date has been closed with the CLOSEBOOK feature',
      closed_by_name: 'Olivia Owner',
      closed_date_time: `${today()} 23:59:59`,
    },
    after: async (page) => {
      await expect(page.getByText(/Olivia Owner/)).toBeVisible();
      // The dialog must outlive the refusal, so that the same adjustment can be sent again.
      await expect(page.getByTestId('dialog.adjustment_confirmation')).toBeVisible();
    },
  },
  ...[
    ['no message', {}],
    ['a message that is not a text', { message: 5 }],
  ].map(([what, body]) => ({
    name: `recorded with ${String(what)}, it says the screen's own words and opens the new log`,
    status: 200,
    body,
    // Both bodies end alike: neither an absent message nor the number 5 is a text to show, so the
    // toast falls back on the screen's own words.
    after: async (page: Page) => {
      await expect(log(page)).toHaveCount(2);
      await expect.poll(() => toastsSeen(page)).toContain('Attendance credit adjusted');
      await expect(page.getByTestId('dialog.adjustment_confirmation')).toHaveCount(0);
    },
  })),
];

for (const a of ANSWERS)
  test(`the adjustment’s answer: ${a.name}`, async ({ page, baseURL }) => {
    const s = standin(baseURL);
    const seed = await s.seed();
    await openForm(page, seed.branches[0]!);
    await chooseStudent(page, 'Adi Pratama');
    await form(page).getByTestId('make_adjustment.date').click();
    await page.getByTestId('date_picker.ok').click();
    await form(page).getByRole('textbox', { name: 'Number of Attendance' }).fill('3');
    // Set before Confirm, so the one adjustment sent gets this answer. The steps before it load
    // their students and dates undisturbed, as the fault covers only this path.
    await s.fault({ path: '/adjustment/adjustment_action', status: a.status, body: a.body });
    await s.clearRequests();
    await form(page).getByTestId('make_adjustment.confirm').click();
    await page.getByTestId('dialog.adjustment_confirmation').getByRole('button', { name: 'Create' }).click();
    await a.after(page);
    expect(await s.requests('/adjustment/adjustment_action')).toHaveLength(1);
  });

test('an opened log card is open at once when scrolled away and back, without asking for the log again', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterLongLog(page, baseURL);
  await s.clearRequests();
  await menuEntry(page, 'credit_adjustment');
  const header = log(page).getByTestId('adjustment_log.row.0.header');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const area = listArea(log(page));
  await scrollArea(area, 'end');
  // The first card has left the list's window.
  await expect(header).toHaveCount(0);
  await scrollArea(area, 'start');
  // The card was removed from the document in between, so its open state has to be kept outside
  // the element and applied when the card is drawn again.
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(log(page).getByTestId('adjustment_log.row.0')).toHaveClass(/tav-exp--still/);
  // The request log was cleared before the page was opened, so the one request is the opening load
  // and scrolling added none.
  expect(await s.requests('/adjustment/fetch_adjustment_logs/')).toHaveLength(1);
});

test('scrolled down, the range and the filter button stay over the log, whose first row starts 60 under them at the top', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const branch = await enterLongLog(page, baseURL);
  await menuEntry(page, 'credit_adjustment');
  await expect(log(page).getByTestId('adjustment_log.row.0')).toBeVisible();
  const area = listArea(log(page));
  const title = log(page).getByText('Credit Adjustment List');
  const range = log(page).getByTestId('date_range_line');
  const filter = log(page).getByRole('button', { name: 'Colors Setting' });
  await scrollArea(area, 1.5);
  // Shows that the scroll went far enough to take the title away; otherwise the range and the
  // button could be in view simply because nothing had moved.
  await expect(title).not.toBeInViewport();
  await expect(range).toBeInViewport();
  await expect(filter).toBeInViewport();

  await s.clearRequests();
  // Pressed while rows lie scrolled beneath it, which shows that the range still takes clicks
  // there and is not merely visible.
  await range.click();
  await page.getByTestId('date_range.prefix.lastSevenDays').click();
  await expect
    .poll(
      async () =>
        (await s.requests(`/adjustment/fetch_adjustment_logs/${branch}/2000-01-01/3000-12-31`)).length,
    )
    .toBe(1);

  // Back at the top before measuring, because the distance between the bar and the first row
  // changes as the rows scroll under it.
  await scrollArea(area, 'start');
  await expect(title).toBeInViewport();
  // The list area begins under the title; the bar rides at its top, the first row 60 below it.
  const bar = (await log(page).getByTestId('adjustment_log.top').boundingBox())!;
  const row = (await log(page).getByTestId('adjustment_log.row.0').boundingBox())!;
  expect(Math.round(row.y - bar.y)).toBe(60);
  // The 60 runs from the bar's top edge, so the bar's height needs its own check: a bar 50 high at
  // 100 ends at 150 and leaves a row at 160 uncovered, while one 70 high would hide its beginning.
  expect(row.y).toBeGreaterThanOrEqual(bar.y + bar.height);
});
