/*
 * Exercises parent notes end to end: pages are driven in a browser, then both the screen and what
 * reached the standin backend are checked. Small helpers sign in and lead to the chat list, a
 * conversation or the settings. The standin supplies seeded ids, delays or fails chosen paths and
 * logs requests by path. The order of calls matters: a fault is set before the request it should
 * meet, and the log is usually cleared just before the action whose request is read back.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { enterFirst, pageOf, settle, signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

// A parent's note about the child, live on the staff's chat list; a failed send kept for a retry.

const SEND = '/parent-notes/send-message-by-id';
const conversation = (page: Page) => pageOf(page, 'ParentNoteListScreen');

/**
 * Leaves the page where the menu entry leads for that user. In these tests a parent lands directly
 * in the conversation, while the owner lands on the chat list and still has to pick a chat.
 */
async function openParentNotes(page: Page, email: string): Promise<void> {
  await enterFirst(page, email);
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
}

/** The owner's parent-note settings, from the chat list's gear. */
async function openConfig(page: Page) {
  await openParentNotes(page, 'owner@demo.test');
  await pageOf(page, 'ParentNoteStudentListScreen').getByTestId('pn.config').click();
  // Returns a locator without waiting for the screen, so a caller should begin with an action or
  // assertion that retries.
  return pageOf(page, 'ParentNoteConfigScreen');
}

/**
 * Works for a parent only, as the owner's compose menu offers "Send Text To Parent" instead. It
 * returns once send is clicked, not once the note is stored, so the caller has to wait for the
 * outcome it expects.
 */
async function postNote(page: Page, text: string): Promise<void> {
  await conversation(page).getByTestId('pn.compose').click();
  await conversation(page).getByRole('button', { name: 'Post Parent Note' }).click();
  await page.getByTestId('pn.form.input').fill(text);
  await page.getByTestId('pn.form.send').click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('a parent posts a note; the owner sees it arrive without a reload', async ({
  page,
  browser,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const child = seed.parentChildren[0]!;

  // A separate context has its own storage, so owner and parent can be signed in at the same time.
  // The shared setup prepares only the test's own page, and this one must load the site before it
  // can reach that origin's localStorage.
  const owner = await (await browser.newContext({ baseURL })).newPage();
  await owner.goto('/');
  await owner.evaluate(() => localStorage.clear());
  await openParentNotes(owner, 'owner@demo.test');
  // The owner's list has to be on screen before the parent posts. Otherwise the new-message count
  // checked at the end could come from a first load and would prove nothing about live updates.
  await expect(pageOf(owner, 'ParentNoteStudentListScreen').getByTestId('pn.chat').first()).toBeVisible();
  await expect(
    pageOf(owner, 'ParentNoteStudentListScreen').getByRole('button', { name: 'Tavrino News' }),
  ).toBeVisible();

  await openParentNotes(page, 'parent@demo.test');
  await expect(conversation(page).getByTestId('pn.banner')).toHaveText(
    'These messages will disappear in 3 days after they’re sent!',
  );
  await s.clearRequests();
  // Held back a moment, so that the pending tile is there to be seen before the stored note replaces it.
  await s.fault({ path: SEND, delayMs: 1500, count: 1 });
  await postNote(page, 'Coughing a little today');
  await expect(conversation(page).getByTestId('pn.request')).toBeVisible();

  const note = conversation(page).getByTestId('pn.message').filter({ hasText: 'Coughing a little today' });
  await expect(note).toBeVisible();
  // A regular expression is matched against the raw text, so the leading space counts here. A
  // plain string, as in the retention check, is compared after whitespace is trimmed and
  // collapsed.
  await expect(note.getByTestId('pn.footer')).toHaveText(/^ Parent Notes • \d\d:\d\d$/);
  // Just sent, it has the whole retention left.
  await expect(note.getByTestId('pn.retention')).toHaveText(' 3 days');
  // A parent's note is punched along its left edge, and its text keeps clear of the holes.
  const card = note.locator('.pn-note');
  // The holes belong to a pseudo-element, which a locator cannot address, so its computed style is
  // read inside the page.
  expect(await card.evaluate((el) => getComputedStyle(el, '::after').left)).toBe('5px');
  const cardBox = (await card.boundingBox())!;
  const textBox = (await note.getByText('Coughing a little today').boundingBox())!;
  // Both boxes are measured in the same page coordinates, so the difference is the text's inset:
  // with a card starting at x = 16, the text may start no further left than 44.8.
  expect(textBox.x - cardBox.x).toBeGreaterThanOrEqual(28.8);
  // A note is its own full-width card, not a bubble of the side's colour.
  const row = (await note.boundingBox())!;
  // Five percent is left for margins: in a row 400 wide the card must be wider than 380.
  expect(cardBox.width).toBeGreaterThan(row.width * 0.95);
  // Waiting for the pending tile to go means the delayed send is over before the log is read.
  await expect(conversation(page).getByTestId('pn.request')).toHaveCount(0);

  const [sent] = await s.requests(SEND);
  expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const body = sent!.body as Record<string, string>;
  // Multipart fields arrive as text, hence '1' and not the number.
  expect(body).toMatchObject({ message_type: 'NOTE', chat_type: '1' });
  // The id is thirteen digits, the child, 1 and the child again. For child 7,
  // "1234567890123_7_1_7" would match. The backslash is doubled because the pattern is built from
  // a template string.
  expect(body.message_id).toMatch(new RegExp(`^\\d{13}_${child}_1_${child}$`));
  // Attachments travel under keys such as "media[0][media_type]", so a plain note must have no key
  // with that prefix.
  expect(Object.keys(body).some((k) => k.startsWith('media'))).toBe(false);

  const path = `school_parentnote/${seed.brand}/branchs/${seed.branches[0]}/students/${child}`;
  // The owner's tile is found by the student's name, which is read from the stored document rather
  // than written into the test.
  const { docs } = await s.call<{ docs: { data: { student_name: string } }[] }>(
    'GET',
    `docs?path=${encodeURIComponent(path)}`,
  );
  const tile = pageOf(owner, 'ParentNoteStudentListScreen')
    .getByTestId('pn.chat')
    .filter({ hasText: docs[0]!.data.student_name });
  // Seconds and minutes are both accepted because the age shown depends on how long the steps
  // above took.
  await expect(tile.getByTestId('pn.chat.preview')).toHaveText(/^\+1 new messages \* \d+ (sec|min) ago$/);
  // Newest parent message first.
  await expect(pageOf(owner, 'ParentNoteStudentListScreen').getByTestId('pn.chat').first()).toContainText(
    docs[0]!.data.student_name,
  );
});

test('a failed send keeps a retry, over a reload, that posts the same message id', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openParentNotes(page, 'parent@demo.test');
  await s.clearRequests();
  // No fault is cleared before the retry below, which is expected to succeed, so the test relies
  // on this failure being spent on the first send.
  await s.fault({ path: SEND, status: 500, body: { message: 'Something broke' } });
  await postNote(page, 'Fever last night');
  await expect(page.getByText('Something broke')).toBeVisible();
  await page.getByRole('button', { name: /ok/i }).first().click();
  await expect(conversation(page).getByTestId('pn.retry')).toHaveText('Retry');
  // While the failed note waits for its retry, the compose button is gone, so no second note can
  // be started from it.
  await expect(conversation(page).getByTestId('pn.compose')).toHaveCount(0);
  // Kept now because the log is cleared further down, before the retry.
  const failedId = ((await s.requests(SEND))[0]!.body as Record<string, string>).message_id;
  await settle(page);

  // A reload drops all that the page held in memory, so a retry button found afterwards must come
  // from something that outlives it.
  await page.reload();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  // Cleared after the reload, so the first send found in the log is the retry's own.
  await s.clearRequests();
  await conversation(page).getByTestId('pn.retry').click();
  await expect(
    conversation(page).getByTestId('pn.message').filter({ hasText: 'Fever last night' }),
  ).toBeVisible();
  const [retried] = await s.requests(SEND);
  expect((retried!.body as Record<string, string>).message_id).toBe(failedId);
});

test('the owner gives an unticked member access to read and reply, with the bell on', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const config = await openConfig(page);
  const seed = await s.seed();
  // Each row's test id starts with this prefix, but so do ids of controls inside it, such as
  // "pn.staff.reply"; asking for a checkbox within leaves those out. The locator is live: once the
  // row is ticked it no longer matches, and the next unticked member takes its place.
  const unticked = config
    .locator('[data-testid^="pn.staff."]')
    .filter({ has: page.locator('[role=checkbox][aria-checked=false]') })
    .first();
  await expect(unticked).toBeVisible();
  // The id is therefore taken before the click, and the row is addressed by it afterwards.
  // "pn.staff.12" splits into three parts, and the last gives 12.
  const staffId = Number((await unticked.getAttribute('data-testid'))!.split('.').pop());
  await expect(unticked.getByTestId('pn.staff.reply')).toHaveText('-');
  await expect(unticked.getByTestId('pn.staff.reply')).toBeDisabled();
  await unticked.getByRole('checkbox').click();
  const row = config.getByTestId(`pn.staff.${staffId}`);
  await expect(row.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(row.getByTestId('pn.staff.bell')).toHaveAttribute('aria-pressed', 'true');
  await expect(row.getByTestId('pn.staff.reply')).toHaveText('view & reply');
  // The owner's choice opens, offers both, and stays "view & reply".
  const owner = config.getByTestId(`pn.staff.${seed.users.owner}`);
  await owner.getByTestId('pn.staff.reply').click();
  const menu = page.getByTestId('pn.staff.reply.menu');
  await expect(menu.getByRole('option')).toHaveText(['view only', 'view & reply']);
  await menu.getByRole('option', { name: 'view only' }).click();
  await expect(owner.getByTestId('pn.staff.reply')).toHaveText('view & reply');
  await expect(owner.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await s.clearRequests();
  await config.getByTestId('pn.config.save').click();
  await expect(pageOf(page, 'ParentNoteStudentListScreen')).toBeVisible();
  const [saved] = await s.requests('/school/parent-note-setting-configuration');
  const body = saved!.body as { staff_who_can_access: Record<string, number>[] };
  // Looks for one entry anywhere in the list that has at least these fields, so neither the order
  // of the staff nor their other fields matter.
  expect(body.staff_who_can_access).toContainEqual(
    expect.objectContaining({ staff_id: staffId, notificaton_setting: 1, can_reply: 1 }),
  );
  expect(body.staff_who_can_access).toContainEqual(
    expect.objectContaining({ staff_id: seed.users.owner, can_reply: 1 }),
  );
});

test('the owner turns parent notes off: the two check boxes lock and grey, the flags go as loaded', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openParentNotes(page, 'owner@demo.test');
  const list = pageOf(page, 'ParentNoteStudentListScreen');
  // Set after the chat list is open and just before the gear is clicked, so the settings' staff
  // request is slow enough for the loading widget to be seen.
  await s.fault({ path: '/staff/fetch-list', delayMs: 1000 });
  await list.getByTestId('pn.config').click();
  const config = pageOf(page, 'ParentNoteConfigScreen');
  await expect(config.getByTestId('loading.widget')).toBeVisible();
  const notes = config.getByRole('switch', { name: 'Enable Parent Notes' });
  const boxes = [
    config.getByRole('checkbox', { name: 'Enable Text Reply' }),
    config.getByRole('checkbox', { name: 'Enable Attachments' }),
  ];
  for (const box of boxes) await expect(box).toBeEnabled();
  const names = config.locator('.pn-staff-name > span');
  // Computed colours are reported in rgb() form whatever notation the stylesheet uses, so the
  // expected values are written that way.
  const dark = 'rgb(33, 37, 41)';
  const grey = 'rgb(222, 226, 230)';
  // Ticked members first, in the dark; the unticked in grey.
  await expect(names.first()).toHaveCSS('color', dark);
  await expect(names.last()).toHaveCSS('color', 'rgb(108, 117, 125)');
  await expect(config.getByText('Access & Notification')).toBeVisible();

  await notes.click();
  await expect(notes).not.toBeChecked();
  // Locked must not mean cleared: both boxes stay ticked, in line with the text and media flags
  // still being 1 in the saved request while the notes flag is 0.
  for (const box of boxes) {
    await expect(box).toBeDisabled();
    await expect(box).toBeChecked();
  }
  await expect(config.getByText('Enable Text Reply', { exact: true })).toHaveCSS('color', grey);
  await expect(config.getByText(/^Who Can Access/)).toHaveCSS('color', grey);
  await expect(names.first()).toHaveCSS('color', grey);

  // Notes go back on so that the empty search result is seen in both states, first with the normal
  // picture and then, after the next click, with the disabled one.
  await notes.click();
  await config.getByRole('textbox', { name: 'Search' }).fill('zzz');
  const none = config.getByTestId('pn.config.no_staff');
  await expect(none).toHaveText('No staff on this list');
  await expect(none.locator('img')).toHaveAttribute('src', /no_chat\.png$/);
  await expect(config.getByText('Access & Notification')).toHaveCount(0);
  // The third click on the switch, which began on, leaves notes off. That is the state the save
  // below sends.
  await notes.click();
  await expect(none.locator('img')).toHaveAttribute('src', /no_chat_disabled\.png$/);

  await s.clearRequests();
  await config.getByTestId('pn.config.save').click();
  await expect(list).toBeVisible();
  const [saved] = await s.requests('/school/parent-note-setting-configuration');
  expect(saved!.body).toMatchObject({
    is_enable_parent_note: 0,
    is_enable_text_message: 1,
    is_enabled_media_message: 1,
    is_enabled_school_file_attachment: 1,
  });
  // Notes off: the list's header stays above the greyed picture, its search locked, the gear at its right.
  const empty = list.getByTestId('pn.empty');
  await expect(empty.locator('img')).toHaveAttribute('src', /no_chat_disabled\.png$/);
  await expect(empty).toHaveText('no items found');
  await expect(list.getByTestId('pn.search')).toBeDisabled();
  const gear = (await list.getByTestId('pn.config').boundingBox())!;
  const search = (await list.getByTestId('pn.search').boundingBox())!;
  // Compares right edges with 20 pixels of slack: if the search field ends at 360, the gear must
  // end beyond 340.
  expect(gear.x + gear.width).toBeGreaterThan(search.x + search.width - 20);
});

test('a staff file named "../../evil.pdf" downloads as "evil.pdf" under the progress, then offers to open it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openParentNotes(page, 'parent@demo.test');
  const file = conversation(page).getByRole('button', { name: 'Download ../../evil.pdf' });
  // Only the file's own object: the photo beside it loads from the same store.
  await s.fault({ path: 'seed_evil.pdf', delayMs: 1500 });
  // The wait is started before the click and awaited later. Awaiting it here would block for ever
  // short of the click, and starting it afterwards could miss the event.
  const download = page.waitForEvent('download');
  await file.click();
  await expect(page.getByTestId('progress.dialog')).toBeVisible();
  // The button keeps the name with its directory parts, while the download is offered under the
  // last segment alone.
  expect((await download).suggestedFilename()).toBe('evil.pdf');
  const done = page.getByTestId('dialog.downloaded');
  await expect(done).toContainText('File has been downloaded to your gallery');
  await expect(done.getByRole('button', { name: 'close' })).toBeVisible();
  // The file opens as a new page of the same context, so again the listener has to exist before
  // the click. Only the page's appearance is checked, not its content.
  const opened = page.context().waitForEvent('page');
  await done.getByRole('button', { name: 'yes' }).click();
  expect(await opened).toBeTruthy();
  await expect(done).toHaveCount(0);

  // Set once the first download is finished, so the second click on the same file meets an error
  // instead of a delay.
  await s.fault({ path: 'seed_evil.pdf', status: 500 });
  await file.click();
  await expect(page.getByText('Failed to download the file')).toBeVisible();
});

test('the owner sends a web address as a link, and a text of one space as typed', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openParentNotes(page, 'owner@demo.test');
  await pageOf(page, 'ParentNoteStudentListScreen').getByTestId('pn.chat').first().click();
  const sendText = async (text: string) => {
    await conversation(page).getByTestId('pn.compose').click();
    await conversation(page).getByRole('button', { name: 'Send Text To Parent' }).click();
    await page.getByTestId('pn.form.input').fill(text);
    // This matters for the single space: a button that trimmed the text before judging it would
    // stay disabled.
    await expect(page.getByTestId('pn.form.send')).toBeEnabled();
    await page.getByTestId('pn.form.send').click();
    await expect(conversation(page).getByTestId('pn.request')).toHaveCount(0);
  };
  await sendText('See https://example.org/a');
  const sent = conversation(page).getByTestId('pn.message').filter({ hasText: 'See https://example.org/a' });
  await expect(sent.getByRole('link', { name: 'https://example.org/a' })).toHaveAttribute(
    'href',
    'https://example.org/a',
  );
  // The name and the days left: no role name.
  await expect(sent.locator('.pn-sender')).toHaveText('Olivia Owner 3 days');

  await s.clearRequests();
  await sendText(' ');
  const [form] = await s.requests(SEND);
  // The logged field is compared exactly, with no whitespace folding, so a message trimmed to
  // nothing would fail.
  expect((form!.body as Record<string, string>).message).toBe(' ');
});

test('in Indonesian the owner attaches documents within the branch limit', async ({
  page,
  baseURL,
}, info) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // The limit is in place before the owner signs in. Its 1024 KB is the "1 MB" that the refusal
  // message names.
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: {
      parent_note_setting: {
        is_enabled_parent_note: 1,
        is_enabled_text_message: 1,
        is_enabled_school_file_attachment: 1,
        staff_can_access: { staff_list: [] },
        max_file_size_kb: 1024,
        message_retention_days: 3,
      },
    },
  });
  const big = info.outputPath('big.pdf');
  const small = info.outputPath('small.pdf');
  // The test's output directory may not exist yet, and with the recursive option an existing one
  // is no error.
  mkdirSync(dirname(big), { recursive: true });
  // One file on each side of the limit of 1,048,576 bytes: this one has 2,097,152, the small one
  // 102,400. Both are filled with one repeated byte, as the checks below concern only their size
  // and name.
  writeFileSync(big, Buffer.alloc(2 * 1024 * 1024, 65));
  writeFileSync(small, Buffer.alloc(100 * 1024, 65));

  await openParentNotes(page, 'owner@demo.test');
  // Switched only after the menu has been opened, because that helper finds its button by the
  // English name. From here on buttons are looked up by their Indonesian labels.
  await page.evaluate(() => window.__tav!.setLang('id'));
  await pageOf(page, 'ParentNoteStudentListScreen').getByTestId('pn.chat').first().click();
  // The sheet stays open after a refused file, ready for another.
  const attach = async (file: string) => {
    // The file chooser event is awaited like a download: listen first, then click, then hand over
    // the file.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'dokumen' }).click();
    await (await chooser).setFiles(file);
  };
  await s.clearRequests();
  await conversation(page).getByTestId('pn.compose').click();
  await conversation(page).getByRole('button', { name: 'Lampiran' }).click();
  await attach(big);
  await expect(page.getByText('Ukuran file maksimum 1 MB')).toBeVisible();
  // Exactly "OK": the sheet's "dokumen" under the dialog holds the letters too.
  await page.getByRole('button', { name: /^ok$/i }).click();
  // A refused file must not leave a pending tile behind.
  await expect(conversation(page).getByTestId('pn.request')).toHaveCount(0);

  await attach(small);
  // A document goes through the caption form too, its name in place of a preview.
  const caption = pageOf(page, 'ParentNoteMediaCaptionFormScreen');
  await expect(caption.getByTestId('pn.file_view')).toHaveText('small.pdf');
  await caption.getByRole('button', { name: 'Kirim' }).click();
  // The click returns before the request is logged, hence the polling. The log was cleared before
  // both files were tried, so a request for the refused one would be counted too.
  await expect.poll(async () => (await s.requests(SEND)).length).toBe(1);
  const [sent] = await s.requests(SEND);
  // The brackets are part of one flat field name, not a path into a nested object.
  expect((sent!.body as Record<string, string>)['media[0][media_type]']).toBe('FILE');
});

test('the owner selects a staff message and deletes it', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await openParentNotes(page, 'owner@demo.test');
  await pageOf(page, 'ParentNoteStudentListScreen')
    .getByTestId('pn.chat')
    .filter({ hasText: '+20 new messages' })
    .click();
  // The text alone: a tile's time follows it, so "Message 4" at "00:02" reads "Message 400:02".
  const message = conversation(page)
    .getByTestId('pn.message')
    .filter({ has: page.getByText('Message 40', { exact: true }) });
  // A double click starts the selection, which brings up the count and the kebab holding the
  // delete entry.
  await message.dblclick();
  await expect(conversation(page).getByText('1 item selected')).toBeVisible();
  await s.clearRequests();
  await conversation(page).getByTestId('pn.kebab').click();
  await conversation(page).getByTestId('pn.delete').click();
  await page.getByRole('button', { name: 'yes' }).click();
  // The locator goes by the message's text, so a count of zero means that no tile with exactly
  // this text remains.
  await expect(message).toHaveCount(0);
  expect(await s.requests('/parent-notes/delete-message')).toHaveLength(1);
  // Deleting must also end the selection, or the bar would go on counting a message that is gone.
  await expect(conversation(page).getByText('1 item selected')).toHaveCount(0);
});

for (const [entry, email] of [
  ['Post Parent Note', 'parent@demo.test'],
  ['Send Text To Parent', 'owner@demo.test'],
] as const) {
  test(`three clicks in one task on the send of "${entry}" post one message, stored once`, async ({
    page,
    baseURL,
  }) => {
    const s = standin(baseURL);
    const seed = await s.seed();
    const child = seed.parentChildren[0]!;
    const path = `school_parentnote/${seed.brand}/branchs/${seed.branches[0]}/students/${child}`;
    // Used at two levels: the student's path itself gives the document holding the name, and the
    // same path with "/messages" gives the stored notes.
    const docs = async (at: string) =>
      (
        await s.call<{ docs: { data: Record<string, unknown> }[] }>(
          'GET',
          `docs?path=${encodeURIComponent(at)}`,
        )
      ).docs;
    await openParentNotes(page, email);
    // The owner must pick the same child whose path is read from the store at the end. A parent is
    // already in that conversation.
    if (email === 'owner@demo.test') {
      const name = String((await docs(path))[0]!.data.student_name);
      await pageOf(page, 'ParentNoteStudentListScreen')
        .getByTestId('pn.chat')
        .filter({ hasText: name })
        .click();
    }
    await conversation(page).getByTestId('pn.compose').click();
    await conversation(page).getByRole('button', { name: entry }).click();
    await page.getByTestId('pn.form.input').fill('Sent once');
    await s.clearRequests();
    // Three clicks in one evaluate run in a single task, so nothing can be repainted between them.
    // Separate Playwright clicks would give the app time to disable the button and would not put
    // the guard to the test.
    await page.getByTestId('pn.form.send').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    const sent = conversation(page).getByTestId('pn.message').filter({ hasText: 'Sent once' });
    // Narrowed to the first match because a strict locator throws on several. Duplicates are
    // counted only once the pending tile has gone.
    await expect(sent.first()).toBeVisible();
    await expect(conversation(page).getByTestId('pn.request')).toHaveCount(0);
    await expect(sent).toHaveCount(1);
    expect(await s.requests(SEND)).toHaveLength(1);
    // The screen, the request log and the store are checked separately, since a duplicate could
    // show up in one and not in the others.
    const stored = (await docs(`${path}/messages`)).filter((d) => d.data.message === 'Sent once');
    expect(stored).toHaveLength(1);
  });
}

test('a conversation without messages shows its picture centred, 25 below the middle, and is marked opened', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const child = seed.parentChildren[1]!;
  // The conversation is emptied before the parent signs in, so it is already without messages when
  // first opened.
  await s.call('POST', 'parent-notes/clear', { student_id: child });
  await page.goto('/');
  await signIn(page, 'parent@demo.test');
  await page.locator(`[data-testid="switch.child.${child}"][role="button"]`).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await s.clearRequests();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  const list = conversation(page).getByTestId('pn.list');
  const empty = list.getByTestId('pn.empty');
  await expect(empty).toHaveText('no items found');
  // A picture that has not loaded may still lack its height, which would shift the measured
  // middle, so loading is awaited before the boxes are read.
  await expect(empty.locator('img')).toHaveJSProperty('complete', true);
  const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
  const listBox = (await list.boundingBox())!;
  const emptyBox = (await empty.boundingBox())!;
  // Zero digits of precision allow a difference of less than 0.5. With a list from 100 to 700 the
  // middle is 400, and the picture's must be about 425.
  expect(middle(emptyBox) - middle(listBox)).toBeCloseTo(25, 0);
  expect(emptyBox.x + emptyBox.width / 2).toBeCloseTo(listBox.x + listBox.width / 2, 0);
  // Nothing to scroll: the picture stands in the list's own height.
  expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  // Nothing on screen tells when this request goes out, so the log is polled. More than one report
  // of the opening is accepted.
  await expect.poll(async () => (await s.requests('/parent-notes/set-last-open-chat')).length).toBeGreaterThan(0);
  const [opened] = await s.requests('/parent-notes/set-last-open-chat');
  expect(opened!.body).toMatchObject({ student_id: child });
});

test('the owner pulls the settings down: the loading widget until the staff answer, then the ticks as left', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const config = await openConfig(page);
  const unticked = config
    .locator('[data-testid^="pn.staff."]')
    .filter({ has: page.locator('[role=checkbox][aria-checked=false]') })
    .first();
  // Read before the tick, since the locator above stops matching the row as soon as it is ticked.
  const id = (await unticked.getAttribute('data-testid'))!;
  await unticked.getByRole('checkbox').click();
  // Gives one string for each row, such as "pn.staff.12:true", by climbing from the checkbox to
  // the row that carries the id.
  const ticks = () =>
    config.locator('[data-testid^="pn.staff."] [role=checkbox]').evaluateAll((boxes) =>
      boxes.map((b) => `${b.closest('[data-testid^="pn.staff."]')!.getAttribute('data-testid')}:${b.getAttribute('aria-checked')}`),
    );
  await expect(config.getByTestId(id).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  const before = await ticks();
  // Set after the settings have loaded, so the delay falls on the request made by the pull.
  await s.fault({ path: '/staff/fetch-list', delayMs: 2000 });

  const area = (await config.getByTestId('pn.config.refresh').boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + 20);
  await page.mouse.down();
  // Drags 400 pixels down in 25 steps of 16. The intermediate moves let the gesture see a gradual
  // pull instead of one jump.
  await page.mouse.move(area.x + area.width / 2, area.y + 420, { steps: 25 });
  await page.mouse.up();
  const loading = config.getByTestId('pn.config.loading');
  await expect(loading).toBeVisible();
  // The pull area is replaced by the loading view, not covered by it.
  await expect(config.getByTestId('pn.config.refresh')).toHaveCount(0);
  // Centred in the page below the app bar.
  const body = (await loading.boundingBox())!;
  const widget = (await loading.getByTestId('loading.widget').boundingBox())!;
  expect(widget.x + widget.width / 2).toBeCloseTo(body.x + body.width / 2, 0);
  expect(widget.y + widget.height / 2).toBeCloseTo(body.y + body.height / 2, 0);
  await expect(loading).toHaveCount(0);
  // Asked at the opening and once by the pull.
  expect(await s.requests('/staff/fetch-list')).toHaveLength(2);
  // The ticks are read once without retrying, so the rows have to be back first.
  await expect(config.getByRole('checkbox').first()).toBeVisible();
  // Sorted on both sides because rows may change places after the refetch. The new tick was never
  // saved, so it must survive from the page's own state.
  expect((await ticks()).sort()).toEqual([...before].sort());
  await expect(config.getByTestId('pn.config.save')).toBeEnabled();
});
