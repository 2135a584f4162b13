import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { choose, editorSetting, editPostPhoto, fixture, open, section } from './capture_steps';
import { enter, menuEntry } from './payment_steps';
import { enterFirst, pageOf, signIn } from './sign_in_steps';
import type { SeedIds } from '../server/records';
import { listArea, scrollToRow } from './list_steps';
import { standin } from './standin';

/*
 * Every screen of the sign-in road and those built after it, checked with axe-core: no serious or critical
 * violation. Colour contrast is
 * left out on purpose: the app keeps its own colours where they miss it (see docs/ARCHITECTURE.md). A screen
 * joins with one row: its name and how to reach it from a fresh start on the welcome page.
 */
type Reach = (page: Page, baseURL: string) => Promise<void>;

/**
 * Returns the reaching function instead of running it, so a row can name an account before any
 * page exists. It must stand above the table, which calls it while the file loads; the helpers
 * declared as functions further down are hoisted and may stand anywhere.
 */
const mainPage =
  (email: string, card?: 'owner' | 'staff'): Reach =>
  (page) =>
    enterFirst(page, email, card);

/** Opens an entry of the side menu from the main page, its group first when it sits in one. */
async function openFromSideMenu(page: Page, entry: string, group?: string): Promise<void> {
  // Expects a screen that has the side menu button, so callers enter the app first. It returns
  // right after the click on the entry, and waiting for the new screen is left to the caller.
  await page.getByTestId('sidebar.button').click();
  if (group) await page.getByTestId(group).click();
  await page.getByTestId(entry).click();
}

/** The owner's classroom list, from the side menu of the first branch. */
async function openClassrooms(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await openFromSideMenu(page, 'sidebar.entry.classroom', 'sidebar.group.branch_settings.header');
  // The ids end in a value that differs per classroom, so the prefix is matched and the first hit
  // taken. Waiting for a row keeps axe from reading a list that is still loading; an empty list
  // fails here.
  await expect(page.locator('[data-testid^="schedule_list.item."]').first()).toBeVisible();
}

/** The owner's add-student wizard, from the student list of the first branch. */
async function openAddStudent(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await openFromSideMenu(page, 'sidebar.entry.students');
  // The wizard is reached through the list's add button, so the student list has to open first.
  await page.getByTestId('student_list.add').click();
  await expect(pageOf(page, 'CreateStudentScreen').getByTestId('create_student.main')).toBeVisible();
}

/** The owner's staff list, from the side menu of the first branch. */
async function openStaffList(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await openFromSideMenu(page, 'sidebar.entry.branch_staffs', 'sidebar.group.branch_settings.header');
  // As with the classrooms, a loaded row is the sign that the list is ready, not the page's frame
  // alone.
  await expect(page.locator('[data-testid^="staff_list.row."]').first()).toBeVisible();
}

/** The owner's class sessions of today, from the side menu of the first branch. */
async function openClassSessions(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await openFromSideMenu(page, 'sidebar.entry.class_sessions');
  // Start and end of the id are both matched because a card carries several ids:
  // "class_card.7.info" fits, "class_card.7.create_post" does not. Today must have at least one
  // session.
  await expect(page.locator('[data-testid^="class_card."][data-testid$=".info"]').first()).toBeVisible();
}

/** The first session of today, opened on its Students tab. */
async function openSessionScreen(page: Page): Promise<void> {
  await openClassSessions(page);
  // The info part of the card is what opens the session; the card's create_post part leads to the
  // activity picker instead.
  await page.locator('[data-testid^="class_card."][data-testid$=".info"]').first().click();
  await expect(page.getByTestId('class_info.chips')).toBeVisible();
}

/** The owner's news popover, from the main page's bar. */
async function openNews(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  // Found by its accessible name, so the step also fails if the button loses that name.
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Tavrino News' }).click();
  await expect(page.getByTestId('news.item').first()).toBeVisible();
}

/** An entry of the side menu's Help group, until the screen shows `shown`. */
async function openHelp(page: Page, entry: string, shown: string): Promise<void> {
  // For 'tutorial' this presses sidebar.entry.tutorial and waits for the id given in `shown`. That
  // id may occur many times, as cards do, so the first one is enough.
  await enterFirst(page, 'owner@demo.test');
  await openFromSideMenu(page, `sidebar.entry.${entry}`, 'sidebar.group.help.header');
  await expect(page.getByTestId(shown).first()).toBeVisible();
}

/**
 * Each name becomes a test title, so no two rows may share one, as Playwright refuses duplicate
 * titles in a file. A reaching function should end on a wait for what the row is about, because
 * the check that follows reads the page as it stands. The first row does nothing, since the
 * welcome page is already open.
 */
const SCREENS: readonly (readonly [name: string, reach: Reach])[] = [
  ['the welcome page', async () => {}],
  ['the welcome page in Indonesian', (page) => page.evaluate(() => window.__tav!.setLang('id'))],
  ['the language list', (page) => page.getByTestId('lang_dropdown.button').click()],
  [
    'the progress dialog',
    async (page, baseURL) => {
      // The delay has to be in place before the click. It holds the answer back for 30 seconds, so
      // the progress dialog is still open while axe reads the page.
      await standin(baseURL).fault({ path: '/auth/is-email-found-in-tavrino', delayMs: 30_000 });
      await page.getByTestId('welcome.email').fill('owner@demo.test');
      await page.getByTestId('welcome.next').click();
      await expect(page.getByTestId('progress.dialog')).toBeVisible();
    },
  ],
  [
    'an information dialog',
    async (page, baseURL) => {
      // A check answered with a body of the wrong shape ends in the information dialog.
      await standin(baseURL).fault({ path: '/auth/is-email-found-in-tavrino', status: 200, body: {} });
      await page.getByTestId('welcome.email').fill('nobody@demo.test');
      await page.getByTestId('welcome.next').click();
      await expect(page.getByTestId('dialog.information')).toBeVisible();
    },
  ],
  [
    'the sign-in page',
    async (page) => {
      // Stops once the password page shows. The signIn helper would go on and submit a password,
      // so the steps are written out here.
      await page.getByTestId('welcome.email').fill('owner@demo.test');
      await page.getByTestId('welcome.next').click();
      await expect(page.getByTestId('login_page')).toBeVisible();
    },
  ],
  [
    'a failed sign-in',
    async (page) => {
      // The third argument is a wrong password. The other rows leave it out and sign in with the
      // helper's own.
      await signIn(page, 'owner@demo.test', 'Wrong@1234');
      await expect(page.getByTestId('toast')).toBeVisible();
    },
  ],
  [
    'the mode choice',
    async (page) => {
      // Signs in without choosing a card, because the choice itself is the screen to check.
      await signIn(page, 'teacher@demo.test');
      await expect(page.getByTestId('login_selector')).toBeVisible();
    },
  ],
  [
    'the switcher of a school user',
    async (page) => {
      await signIn(page, 'owner@demo.test');
      // The role narrows the prefix to the entries that can be pressed. Waiting for one shows that
      // the schools have loaded.
      await expect(page.locator('[data-testid^="switch.school."][role="button"]').first()).toBeVisible();
    },
  ],
  [
    "the switcher's menu",
    async (page) => {
      await signIn(page, 'owner@demo.test');
      // The click waits for the bar to appear, so no separate wait is needed after signing in.
      await page.getByTestId('switch.appbar').getByRole('button', { name: 'menu' }).click();
    },
  ],
  [
    'the switcher of a parent',
    async (page) => {
      await signIn(page, 'parent@demo.test');
      // A parent gets children to choose from where a school user gets schools, hence the other
      // prefix.
      await expect(page.locator('[data-testid^="switch.child."][role="button"]').first()).toBeVisible();
    },
  ],
  [
    'a switcher that could not load',
    async (page, baseURL) => {
      // Set before signing in, because the switcher asks for the schools as soon as it opens. The
      // 500 then leads to the timeout screen instead of the list.
      await standin(baseURL).fault({ path: '/staff/fetch-school-access', status: 500, body: {} });
      await signIn(page, 'owner@demo.test');
      await expect(page.getByTestId('connection_timeout')).toBeVisible();
    },
  ],
  ['the main page of a school user', mainPage('owner@demo.test')],
  ['the main page of a parent', mainPage('parent@demo.test')],
  [
    "the dashboard's information tiles",
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      // axe reads what is on the screen: the tiles sit below the first screenful.
      const tiles = page.getByTestId('dashboard.information');
      // Scrolling is awaited and then proved on the add tile, since a tile can count as visible in
      // Playwright while it is off the screen.
      await tiles.scrollIntoViewIfNeeded();
      await expect(tiles.getByTestId('dashboard.tile.add')).toBeInViewport();
    },
  ],
  [
    "the dashboard's tile settings",
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      // The click scrolls to the tile by itself, so the explicit scroll of the row above is not
      // needed.
      await page.getByTestId('dashboard.tile.add').click();
      await expect(page.getByTestId('dashboard.dialog')).toBeVisible();
    },
  ],
  [
    'the side menu',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await page.getByTestId('sidebar.button').click();
      await expect(page.getByTestId('sidebar')).toBeVisible();
    },
  ],
  [
    "the side menu's language list",
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await page.getByTestId('sidebar.button').click();
      // Searched inside the side menu because the welcome page uses the same id for its own
      // language button.
      await page.getByTestId('sidebar').getByTestId('lang_dropdown.button').click();
    },
  ],
  [
    'the logout question',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await page.getByTestId('sidebar.button').click();
      // Opens the question and leaves it unanswered, so the user is still signed in while axe
      // reads the dialog.
      await page.getByTestId('sidebar.logout').click();
      await expect(page.getByTestId('dialog.logout')).toBeVisible();
    },
  ],
  [
    'the quit question',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      // Going back from the main page brings up the question instead of leaving the app, so the
      // browser's own back step is the trigger.
      await page.goBack();
      await expect(page.getByTestId('dialog.quit')).toBeVisible();
    },
  ],
  ['the classroom list', (page) => openClassrooms(page)],
  [
    'the classroom form',
    async (page) => {
      await openClassrooms(page);
      // Add opens an empty form, while pressing a row, as the next entry does, opens an existing
      // classroom.
      await page.getByTestId('schedule_list.add').click();
      await expect(pageOf(page, 'AddSchedulePages')).toBeVisible();
    },
  ],
  [
    "a classroom's page",
    async (page) => {
      await openClassrooms(page);
      await page.locator('[data-testid^="schedule_list.item."]').first().click();
      await expect(pageOf(page, 'ScheduleDescriptionPages')).toBeVisible();
    },
  ],
  ['the staff list', (page) => openStaffList(page)],
  [
    "a staff member's profile, its figures and last check-in/out",
    async (page) => {
      await openStaffList(page);
      // The press goes to the button inside the row, not to the row itself.
      await page.locator('[data-testid^="staff_list.row."] button').first().click();
      await expect(page.getByTestId('staff_info.total_posts')).toBeVisible();
      // Both parts are waited for, as the row's name promises both and one may be drawn before the
      // other.
      await expect(page.getByTestId('staff_info.last_checkinout')).toBeVisible();
    },
  ],
  [
    'the add-staff form',
    async (page) => {
      await openStaffList(page);
      await page.getByTestId('staff_list.add').click();
      await expect(page.getByTestId('create_staff.role')).toBeVisible();
    },
  ],
  ['the add-student wizard', (page) => openAddStudent(page)],
  [
    "the add-student wizard's accounts step and its form",
    async (page) => {
      await openAddStudent(page);
      // The first press on step 4 comes while the name is still empty. The wizard must refuse it
      // and show the message, which proves that the later steps are guarded.
      await page.getByTestId('create_student.step.4').click();
      await expect(page.getByText("student name can't be empty")).toBeVisible();
      await page.getByTestId('create_student.name').fill('Budi');
      await page.getByTestId('create_student.phone').fill('0812');
      await page.getByTestId('create_student.email').fill('budi@example.com');
      await page.getByRole('textbox', { name: 'NIK' }).fill('3201');
      // With the fields filled, the same press now reaches the step that holds the linked
      // accounts, and its add button opens the form to check.
      await page.getByTestId('create_student.step.4').click();
      await page.getByTestId('linked_parents.add').click();
      await expect(page.getByTestId('linked_account')).toBeVisible();
    },
  ],
  [
    'All Feeds',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.all_feeds');
      // Looked up inside the feed's own page, so a post shown elsewhere in the document cannot
      // satisfy the wait.
      await expect(pageOf(page, 'PostListZNR').locator('[data-testid^="post_item."]').first()).toBeVisible();
    },
  ],
  [
    "a parent's feed",
    async (page) => {
      await enterFirst(page, 'parent@demo.test');
      // For a parent the feed is part of what opens after entering, so no menu step is needed.
      await expect(page.locator('[data-testid^="post_item."]').first()).toBeVisible();
    },
  ],
  [
    "a post's detail with its comments",
    async (page, baseURL) => {
      // The seed names a post that is known to have comments. Any other post could leave the wait
      // below without a comment to find.
      const seed = await standin(baseURL).seed<{ feeds: { commentedPost: number } }>();
      await enterFirst(page, 'parent@demo.test');
      await page.getByTestId(`post_item.${seed.feeds.commentedPost}`).click();
      await expect(
        page.getByTestId('post_detail').locator('[data-testid^="comment."]').first(),
      ).toBeVisible();
    },
  ],
  [
    "a parent's conversation with a photo and a sticker, and its sticker sheet",
    async (page) => {
      await enterFirst(page, 'parent@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.parent_note');
      const chat = pageOf(page, 'ParentNoteListScreen');
      // The photo is waited for before the sheet opens, so that the check covers the loaded
      // picture as well as the stickers.
      await expect(chat.getByTestId('pn.media.img')).toBeVisible();
      await chat.getByTestId('pn.compose').click();
      await chat.getByRole('button', { name: 'Send Sticker' }).click();
      // One sticker in view is the sign that the sheet has been filled and not merely opened.
      await expect(page.getByTestId('pn.sticker.bye')).toBeVisible();
    },
  ],
  [
    "a parent note's photo viewer",
    async (page) => {
      await enterFirst(page, 'parent@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.parent_note');
      // A plain test id is matched whole, so "pn.media" does not pick up the "pn.media.img" inside
      // it.
      await pageOf(page, 'ParentNoteListScreen').getByTestId('pn.media').first().click();
      await expect(pageOf(page, 'ParentNoteMediaViewScreen').getByTestId('media.zoomable')).toBeVisible();
    },
  ],
  [
    'the student list',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.students');
      await expect(page.locator('[data-testid^="student_list.tile."]').first()).toBeVisible();
    },
  ],
  [
    "the student list's filter sheet",
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.students');
      // The click waits for the filter button, so the list's rows need not have arrived.
      await page.getByTestId('student_list.filter').click();
      await expect(page.getByTestId('student_filter')).toBeVisible();
    },
  ],
  [
    "a student's details in edit mode",
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.students');
      await page.locator('[data-testid^="student_list.tile."] button').first().click();
      // Edit is pressed on this tab, so the tab has to be opened first.
      await page.getByTestId('profile.tab_button.persoalDetails').click();
      await page.getByTestId('profile.edit').click();
      // The save button stands for edit mode here: it is what the press on edit must bring up.
      await expect(page.getByTestId('profile.save')).toBeVisible();
    },
  ],
  [
    'the maintenance notice',
    async (page, baseURL) => {
      // The notice hangs on the answer to the email check: status 418 together with a maintenance
      // object in the body. It must be set before the email is sent.
      await standin(baseURL).fault({
        path: '/auth/is-email-found-in-tavrino',
        status: 418,
        body: { maintenance: { message: 'Back at noon', message_ind: '', action_link: '' } },
      });
      await page.getByTestId('welcome.email').fill('owner@demo.test');
      await page.getByTestId('welcome.next').click();
      await expect(page.getByTestId('notice.maintenance')).toBeVisible();
    },
  ],
  [
    'the video review',
    async (page) => {
      // Leaves the welcome page for the media harness, which has a section for each way of picking
      // media.
      await open(page);
      await section(page, 'Video only').getByTestId('media_slot.add').click();
      // Takes the entry to press together with the files to hand over, so the press and the choice
      // of file belong to one step.
      await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-3s.mp4')]);
      await expect(page.getByTestId('video_review.video')).toBeVisible();
    },
  ],
  [
    'the in-app video camera',
    async (page) => {
      await open(page);
      await section(page, 'Video only').getByTestId('media_slot.add').click();
      // Unlike the gallery entry, this one opens the camera inside the page, so no file is handed
      // over.
      await page.getByTestId('select_media.video_camera').click();
      await expect(page.getByTestId('camera.preview')).toBeVisible();
    },
  ],
  [
    "the older camera's recording",
    async (page) => {
      await open(page);
      // The section and its button carry the same name, so the button is searched for inside the
      // section.
      await section(page, 'Old dialog: video').getByRole('button', { name: 'Old dialog: video' }).click();
      await page.getByTestId('old_select_media.video_camera').click();
      await expect(page.getByTestId('camera.preview')).toBeVisible();
      const record = page.getByTestId('camera.page').getByRole('button', { name: 'Record' });
      await record.click();
      // The same button starts and stops the recording. Waiting for the counter to read 29 between
      // the two presses shows that recording is really under way before it is stopped.
      await expect(page.getByTestId('camera.seconds')).toHaveText('29');
      await record.click();
      await expect(page.getByTestId('camera.recorded').locator('video')).toBeVisible();
    },
  ],
  ['the class-session day view', (page) => openClassSessions(page)],
  [
    "Go to Date's month grid",
    async (page) => {
      await openClassSessions(page);
      // The grid opens on top of the day view, so the sessions are loaded first and both are on
      // the page for the check.
      await page.getByTestId('class_calendar.date_button').click();
      await expect(page.getByTestId('go_to_date.calendar')).toBeVisible();
    },
  ],
  [
    'the start dialog with its classroom picker',
    async (page) => {
      await openClassSessions(page);
      await page.getByTestId('class_calendar.start').click();
      // The picker is opened from within the start dialog, so one pass of axe covers the two
      // together.
      await page.getByTestId('select_class_input').click();
      await expect(page.locator('[data-testid^="select_class.item."]').first()).toBeVisible();
    },
  ],
  [
    'the check-in/out student list and its form',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      // Reached from the dashboard tile, not from the side menu; the click scrolls the tile into
      // view.
      await page.getByTestId('dashboard.tile.totalStudentUncheckout').click();
      // Any student who can be checked out will do, so the first match is pressed.
      await page.locator('[data-testid^="checkinout_students.checkout."]').first().click();
      await expect(page.getByTestId('checkinout.form')).toBeVisible();
    },
  ],
  ["a class session's Students tab", (page) => openSessionScreen(page)],
  [
    "a class session's Info tab",
    async (page) => {
      await openSessionScreen(page);
      // A session opens on its Students tab, so the Info tab, index 0, has to be pressed.
      await page.getByTestId('tabbar.tab.0').click();
      await expect(page.getByTestId('class_info.attended')).toBeVisible();
    },
  ],
  ['the photo editor', (page, baseURL) => openPhotoEditor(page, baseURL)],
  [
    'the text editor of the photo editor',
    async (page, baseURL) => {
      await openPhotoEditor(page, baseURL);
      // Role names match parts of a name without regard to case by default. With `exact` the
      // button named Text is taken and not another that merely contains the word.
      await page.getByRole('button', { name: 'Text', exact: true }).click();
      // Focus is the wait here: the field takes it once the editor is open and ready for typing.
      await expect(page.getByPlaceholder('text here')).toBeFocused();
    },
  ],
  [
    'the sticker sheet and a selected layer',
    async (page, baseURL) => {
      await openPhotoEditor(page, baseURL);
      await page.getByRole('button', { name: 'Sticker', exact: true }).click();
      // The group is opened first, as the sticker is picked from inside it.
      await page.getByRole('button', { name: 'school' }).click();
      await page.getByRole('button', { name: 'apple_biten' }).click();
      // The Lock button shows that the sticker was placed and is selected. The sheet is then
      // opened again, so that axe sees the selected layer and the sheet at once.
      await expect(page.getByRole('button', { name: 'Lock' })).toBeVisible();
      await page.getByRole('button', { name: 'Sticker', exact: true }).click();
      await expect(page.getByRole('button', { name: 'apple_biten' })).toBeVisible();
    },
  ],
  [
    'the frame picker',
    async (page, baseURL) => {
      await openPhotoEditor(page, baseURL);
      await page.getByRole('button', { name: 'Frame', exact: true }).click();
      await page.getByRole('button', { name: 'Frame 1' }).click();
      // Opened a second time after a frame has been chosen, so the check covers the picker with
      // its Remove button.
      await page.getByRole('button', { name: 'Frame', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
    },
  ],
  [
    'the crop screen of the photo editor',
    async (page, baseURL) => {
      // The setting goes to the server before the harness page opens, so the page starts with the
      // editor turned on.
      await editorSetting(baseURL, true);
      await open(page);
      await section(page, 'Logo').getByRole('button', { name: 'Logo' }).click();
      // The logo section uses the older selection dialog, whose ids begin with "old_", and a
      // chosen photo leads straight to the crop screen.
      await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('square.png')]);
      await expect(page.getByTestId('crop.image')).toBeVisible();
    },
  ],
  [
    'the activity form of a food post',
    async (page, baseURL) => {
      // Food is found on this tab, so the picker's default tab is overridden.
      await openActivityPicker(page, baseURL, 'preschool_activity');
      await page.getByTestId('activities').getByRole('button', { name: 'Food', exact: true }).click();
      // Matched by how the label starts, so whatever follows those words may vary. The form opens
      // once the attendees are saved, which needs someone selected.
      await page.getByRole('checkbox', { name: /^All Attendee/ }).click();
      await page.getByTestId('select_attendee.save').click();
      await expect(page.getByTestId('activity_form.meal_item')).toBeVisible();
    },
  ],
  ['the activity picker', (page, baseURL) => openActivityPicker(page, baseURL)],
  [
    'the attendee selection',
    async (page, baseURL) => {
      await openActivityPicker(page, baseURL);
      // Tempo is on the picker's default tab. Choosing an activity leads to the attendees before
      // its form, and this row stops there.
      await page.getByTestId('activities').getByRole('button', { name: 'Tempo', exact: true }).click();
      await expect(page.getByRole('checkbox', { name: /^All Attendee/ })).toBeVisible();
    },
  ],
  ['the news popover', (page) => openNews(page)],
  [
    'a news item',
    async (page) => {
      await openNews(page);
      // The popover has to be open first, as its items are what lead to the detail page.
      await page.getByTestId('news.item').first().click();
      await expect(pageOf(page, 'TavrinoNewsDetailScreen').getByTestId('news.card')).toBeVisible();
    },
  ],
  ['the knowledge base', (page) => openHelp(page, 'knowledge_base', 'kb.page')],
  ['contact support', (page) => openHelp(page, 'contact_support', 'feedback.send')],
  ['the tutorial list', (page) => openHelp(page, 'tutorial', 'tutorial.card')],
  ['the about page', (page) => openHelp(page, 'about', 'about.email')],
  [
    'the payment history pages',
    async (page, baseURL) => {
      // The second branch is entered on purpose. The same menu entry opens these pages here, while
      // in the first branch, with invoicing on, it opens the payment list.
      await enter(page, 'owner@demo.test', (await standin(baseURL).seed()).branches[1]);
      await menuEntry(page, 'payment_history');
      await expect(page.locator('[data-testid="payment_history.row.0"]')).toBeVisible();
    },
  ],
  ['the credit adjustment log', (page) => openAdjustmentLog(page)],
  [
    'the credit adjustment form',
    async (page) => {
      await openAdjustmentLog(page);
      // The form is opened from the log's add button; the student field shows that it is ready.
      await page.getByTestId('adjustment_log.add').click();
      await expect(pageOf(page, 'MakeAdjustmentPages').getByTestId('make_adjustment.student')).toBeVisible();
    },
  ],
  ['the payment list', (page, baseURL) => openPaymentList(page, baseURL)],
  [
    'a payment detail',
    async (page, baseURL) => {
      await openPaymentList(page, baseURL);
      // The first payment is taken whatever its id, so the row does not depend on the order of the
      // seed.
      await page.locator('[data-testid^="payment_tile."]').first().click();
      await expect(pageOf(page, 'PaymentDetailScreen').getByTestId('payment_detail.card')).toBeVisible();
    },
  ],
  [
    "an invoicing branch's refund confirmation",
    async (page, baseURL) => {
      await openPaymentList(page, baseURL);
      await pageOf(page, 'PaymentListScreen').getByTestId('payment_list.kebab').click();
      await page.getByRole('menuitem', { name: 'Record Refund' }).click();
      const form = pageOf(page, 'MakePaymentScreen');
      await form.getByRole('textbox', { name: 'Student Name' }).fill('Adi');
      // The suggestion is searched for in the whole page, not inside the form, and picking it
      // settles which student is meant before the amount is filled in.
      await page.getByRole('option').first().click();
      await form.getByRole('textbox', { name: 'Amount' }).fill('150000');
      await form.getByTestId('make_payment.confirm').click();
      // The confirmation is left open and unanswered, so the check reads the question itself.
      await expect(page.getByTestId('dialog.refund_confirmation')).toBeVisible();
    },
  ],
  [
    'the product catalogue',
    async (page) => {
      await enterFirst(page, 'owner@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.product_catalog', 'sidebar.group.branch_settings.header');
      // The switch at the end of the id marks a product's row with its control, so the wait ends
      // when the products are there and not just the page.
      await expect(page.locator('[data-testid^="product."][data-testid$=".switch"]').first()).toBeVisible();
    },
  ],
  ['the invoice list', (page) => openInvoiceList(page)],
  [
    'the bulk publish selection',
    async (page) => {
      await openInvoiceList(page);
      await pageOf(page, 'InvoiceScreen').getByTestId('invoice_list.kebab').click();
      // The entry turns the list into a selection, and the check boxes are the sign that it has
      // changed over.
      await page.getByRole('menuitem', { name: 'Publish Multiple Invoices' }).click();
      await expect(page.locator('[data-testid^="multi_invoice.check."]').first()).toBeVisible();
    },
  ],
  ['an unpaid invoice', (page, baseURL) => openInvoice(page, baseURL, (s) => s.invoices.unpaid)],
  ['a paid invoice', (page, baseURL) => openInvoice(page, baseURL, (s) => s.invoices.paid)],
  [
    'the publish confirmation',
    async (page, baseURL) => {
      // Takes the second draft of the seed, since publishing is offered on an invoice that is not
      // yet published. The confirmation is not accepted.
      await openInvoice(page, baseURL, (s) => s.invoices.drafts[1]!);
      await pageOf(page, 'InvoiceDetailScreenV').getByTestId('invoice_detail.publish').click();
      await expect(page.getByTestId('publish_invoice.linked')).toBeVisible();
    },
  ],
  [
    'an invoice attachment',
    async (page, baseURL) => {
      const s = standin(baseURL);
      const seed = await s.seed();
      // The attachment is stored before the app loads the invoice, so the detail page already has
      // it when it opens. The address is made absolute from the base URL, as the file is served
      // from there.
      await s.call('POST', 'invoices/amounts', {
        invoice_id: seed.invoices.unpaid,
        attachment: new URL('/media/fixtures/stored-photo.jpg', baseURL).href,
      });
      await openInvoice(page, baseURL, () => seed.invoices.unpaid);
      // The text can occur more than once, so the last occurrence is pressed.
      await page.getByText('File attachment has been uploaded').last().click();
      await expect(
        page.getByTestId('dialog.attachment_view').getByTestId('cached_image.picture'),
      ).toBeVisible();
    },
  ],
  [
    'the PayOnline notice',
    async (page, baseURL) => {
      await openInvoice(page, baseURL, (s) => s.invoices.unpaid);
      // The notice belongs to an invoice that still has to be paid, hence the unpaid one.
      await pageOf(page, 'InvoiceDetailScreenV').getByTestId('invoice_detail.pay_online').click();
      await expect(page.getByTestId('dialog.paynow_teaser')).toBeVisible();
    },
  ],
  [
    "the invoice list's status popup",
    async (page) => {
      await openInvoiceList(page);
      // Each card can carry a status, so the first is pressed; the popup itself is a single
      // element.
      await pageOf(page, 'InvoiceScreen').getByTestId('invoice_list.status').first().click();
      await expect(page.getByTestId('invoice_list.status.popup')).toBeVisible();
    },
  ],
  [
    "the invoice list's menu with Show Discount",
    async (page) => {
      await openInvoiceList(page);
      await pageOf(page, 'InvoiceScreen').getByTestId('invoice_list.kebab').click();
      // The entry can be ticked, so its role is menuitemcheckbox and a search for a plain menuitem
      // would not find it.
      await expect(page.getByRole('menuitemcheckbox', { name: 'Show Discount' })).toBeVisible();
    },
  ],
  [
    "the invoice list's date-range sheet",
    async (page) => {
      await openInvoiceList(page);
      await pageOf(page, 'InvoiceScreen').getByTestId('date_range_line').click();
      // The sheet is found as a dialog with a name, so the row also fails if the sheet loses its
      // role or its label.
      await expect(page.getByRole('dialog', { name: 'date range' })).toBeVisible();
    },
  ],
  ['the date picker', (page) => openDatePicker(page)],
  [
    "the payment list's sort sheet",
    async (page, baseURL) => {
      await openPaymentList(page, baseURL);
      // Searched inside the payment list's page, while the sheet it opens is looked for in the
      // whole document.
      await pageOf(page, 'PaymentListScreen').getByTestId('payment_list.sort').click();
      await expect(page.getByTestId('payment_sort.key')).toBeVisible();
    },
  ],
  [
    "the payment history pages' colour sheet",
    async (page, baseURL) => {
      await enter(page, 'owner@demo.test', (await standin(baseURL).seed()).branches[1]);
      await menuEntry(page, 'payment_history');
      // The colours are explained on the payment history pages, so this row enters the second
      // branch as the row for those pages does.
      await page.getByRole('button', { name: 'Colors Indicator.' }).click();
      await expect(page.getByTestId('payment_history_filter.subtitle')).toBeVisible();
    },
  ],
  [
    "the staff list's sort sheet",
    async (page) => {
      await openStaffList(page);
      await page.getByTestId('staff_list.sort').click();
      // Both the role and the name are needed to find the sheet, so losing either one fails the
      // row before axe runs.
      await expect(page.getByRole('dialog', { name: 'Sort By' })).toBeVisible();
    },
  ],
  [
    "a student name's suggestions",
    async (page, baseURL) => {
      await openPaymentList(page, baseURL);
      await pageOf(page, 'PaymentListScreen').getByTestId('payment_list.kebab').click();
      await page.getByRole('menuitem', { name: 'Record Refund' }).click();
      // Typing is enough to bring up the suggestions. None is picked, because the open list is
      // what is to be checked.
      await pageOf(page, 'MakePaymentScreen').getByRole('textbox', { name: 'Student Name' }).fill('Adi');
      await expect(
        page.getByRole('listbox', { name: 'Student Name' }).getByRole('option').first(),
      ).toBeVisible();
    },
  ],
  ["a student's profile for the staff", (page, baseURL) => openStudentProfile(page, baseURL, 'owner')],
  ["a child's profile for the parent", (page, baseURL) => openStudentProfile(page, baseURL, 'parent')],
  [
    "a parent's conversation long enough to scroll",
    async (page, baseURL) => {
      const s = standin(baseURL);
      // The messages are added before the parent enters, so the conversation is already long when
      // it first loads.
      await s.call('POST', 'parent-notes/bulk', {
        student_id: (await s.seed()).parentChildren[0],
        count: 30,
      });
      await enterFirst(page, 'parent@demo.test');
      await openFromSideMenu(page, 'sidebar.entry.parent_note');
      // Being in the viewport is asked for, not just being visible: an element scrolled out of
      // sight still counts as visible. Message 30 on the screen shows that the conversation stands
      // at its end.
      await expect(pageOf(page, 'ParentNoteListScreen').getByText('Bulk message 30')).toBeInViewport();
    },
  ],
];

/** The owner's payment list of the first branch (invoicing on), from the side menu. */
async function openPaymentList(page: Page, baseURL: string): Promise<void> {
  // The branch decides what the menu entry opens, so index 0 must stay the branch with invoicing
  // on. With the other one the payment tiles would never appear.
  await enter(page, 'owner@demo.test', (await standin(baseURL).seed()).branches[0]);
  await menuEntry(page, 'payment_history');
  await expect(page.locator('[data-testid^="payment_tile."]').first()).toBeVisible();
}

/** Finance's invoice list of the first branch, from the side menu. */
async function openInvoiceList(page: Page): Promise<void> {
  // The branch is left undefined to reach the last argument, the card: this account is taken in as
  // staff.
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'invoice');
  await expect(page.locator('[data-testid^="invoice_card."]').first()).toBeVisible();
}

/** An invoice of the seed, opened from finance's list (scrolled until its card shows). */
async function openInvoice(page: Page, baseURL: string, which: (seed: SeedIds) => number): Promise<void> {
  // The table is built before the seed can be asked for, so a row hands over a function and the id
  // is read here at run time. For example, (s) => s.invoices.unpaid picks the unpaid invoice.
  const id = which(await standin(baseURL).seed());
  await openInvoiceList(page);
  // The full id is matched, so the card of invoice 12 is not confused with that of 120.
  const card = page.getByTestId(`invoice_card.${id}`);
  await scrollToRow(listArea(pageOf(page, 'InvoiceScreen')), card);
  await card.click();
  // Waits for the payment card, so what the callers press next belongs to a detail page that has
  // been drawn.
  await expect(pageOf(page, 'InvoiceDetailScreenV').getByTestId('invoice_detail.pay_card')).toBeVisible();
}

/** The date picker of the credit adjustment form, whose date opens once a student is chosen. */
async function openDatePicker(page: Page): Promise<void> {
  await openAdjustmentLog(page);
  await page.getByTestId('adjustment_log.add').click();
  const form = pageOf(page, 'MakeAdjustmentPages');
  // The order matters: the date stays closed until a student has been picked from the suggestions,
  // so typing the name alone is not enough.
  await form.getByRole('textbox', { name: 'Student Name' }).fill('Adi');
  await page.getByRole('option').first().click();
  await form.getByTestId('make_adjustment.date').click();
  await expect(page.getByRole('dialog', { name: 'Select Date' })).toBeVisible();
}

/** A student's profile: the owner's first of the list, or the parent's first child; its counters drawn. */
async function openStudentProfile(page: Page, baseURL: string, who: 'owner' | 'parent'): Promise<void> {
  // The parent's way needs the seed, to press one particular child in the switcher; the owner
  // simply takes the first student of the list.
  const seed = await standin(baseURL).seed<SeedIds>();
  if (who === 'owner') {
    await enterFirst(page, 'owner@demo.test');
    await openFromSideMenu(page, 'sidebar.entry.students');
    await page.locator('[data-testid^="student_list.tile."] button').first().click();
  } else {
    await signIn(page, 'parent@demo.test');
    await page.locator(`[data-testid="switch.child.${seed.parentChildren[0]}"][role="button"]`).click();
    await openFromSideMenu(page, 'sidebar.entry.student_profile', 'sidebar.group.child.header');
  }
  // The counters show "-" until their figures arrive. The assertion retries until the text is
  // something else, so a count of "0" passes and a profile still loading does not.
  await expect(
    pageOf(page, 'StudentProfileZNR').getByTestId('profile.counter.attendance.card.value'),
  ).not.toHaveText('-');
}

/** The owner's credit adjustment log, from the side menu of the first branch. */
async function openAdjustmentLog(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await openFromSideMenu(page, 'sidebar.entry.credit_adjustment', 'sidebar.group.payments.header');
  // Row 0 is the first line of the log, so the log must hold at least one adjustment.
  await expect(page.getByTestId('adjustment_log.row.0')).toBeVisible();
}

/** The teacher's picker for today's session of the activities' seed, on one of its tabs. */
async function openActivityPicker(page: Page, baseURL: string, tab = 'music_activity'): Promise<void> {
  // The seed tells which of today's sessions belongs to the activities, and its id picks the card
  // below.
  const { activities } = await standin(baseURL).seed<{ activities: { session: number } }>();
  await signIn(page, 'teacher@demo.test');
  // The teacher is asked for a mode after signing in, so the staff card must be pressed before
  // there is a main page with a menu.
  await page.getByTestId('role_card.staff').click();
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.class_sessions').click();
  await page.getByTestId(`class_card.${activities.session}.create_post`).click();
  // The same value names both the chip and the grid, so `tab` has to be one that exists as both.
  // The grid shows that the switch of tabs is done.
  await page.getByTestId(`activities.chip.${tab}`).click();
  await expect(page.getByTestId(`activities.grid.${tab}`)).toBeVisible();
}

/** The photo editor on a post photo, from the media harness page with the editor turned on. */
async function openPhotoEditor(page: Page, baseURL: string): Promise<void> {
  // Has to come before the page opens; the photo chosen afterwards then lands in the editor.
  await editorSetting(baseURL, true);
  await open(page);
  await editPostPhoto(page);
}

test.beforeEach(async ({ page, baseURL }) => {
  // The reset comes before the page loads, so the app does not start on data that an earlier test
  // changed. Waiting for the welcome page gives the reaching functions a common start.
  await standin(baseURL).reset();
  await page.goto('/');
  await expect(pageOf(page, 'WelcomePage')).toBeVisible();
});

/** Fails with every serious or critical violation but colour contrast on what the page shows now. */
async function expectNoSeriousViolation(page: Page): Promise<void> {
  // Transitions and fades settle first, so that what axe reads is what stays on the screen.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  // By now the animations that end have ended. Endless ones were left out of the wait because they
  // never finish, and a cancelled one counts as settled. A new builder is made for each call, so
  // no rule setting carries over.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Minor and moderate findings are dropped here. Each of the rest becomes one line with the rule,
  // its impact and the elements concerned.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  // Comparing the lines with an empty list, not just counting them, puts the offending rules and
  // elements into the failure message.
  expect(serious).toEqual([]);
}

// The tests are registered while the file loads, one per row, so a failing screen does not stop
// the others from being checked.
for (const [name, reach] of SCREENS) {
  test(`${name}: no serious or critical violation but colour contrast`, async ({ page, baseURL }) => {
    await reach(page, baseURL!);
    await expectNoSeriousViolation(page);
  });
}

// Kept out of the table because one test checks the same screen twice, in two states, where a row
// is checked once at its end.
test.describe("a classroom's add-students screen", () => {
  test('with "Select All" ticked and then one student cleared: no serious or critical violation but colour contrast', async ({
    page,
  }) => {
    await openClassrooms(page);
    await page.locator('[data-testid^="schedule_list.item."]').first().click();
    const detail = pageOf(page, 'ScheduleDescriptionPages');
    await detail.getByRole('tab', { name: 'Students' }).click();
    await detail.getByRole('button', { name: /assign student to/i }).click();
    const add = pageOf(page, 'AddNewSpesificStudentSchedule');
    // A locator is looked up anew at each use, so this one can be asked again after the list has
    // changed.
    const all = add.getByRole('checkbox', { name: 'Select All' });
    await all.click();
    // The ticked state is awaited before axe runs, or the check could still read the screen as it
    // was before the click.
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousViolation(page);
    await add.locator('[data-testid^="add_students.check."]').first().click();
    // With one student cleared, the box has to read "false" again; a "mixed" state would fail
    // here.
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await expectNoSeriousViolation(page);
  });
});

// Rows and tiles that are one big button are named by what they show, their state and amount included: axe's
// check of that is left out of its default set, so the money screens run it by name.
const NAMED_BY_CONTENT = ['the payment list', 'the payment history pages', 'the product catalogue'];
// Rows are picked by their exact name. Renaming one in the table means renaming it in the list
// too, because a name without a row yields no test.
for (const [name, reach] of SCREENS.filter(([n]) => NAMED_BY_CONTENT.includes(n))) {
  test(`${name}: every control's name holds its visible text`, async ({ page, baseURL }) => {
    await reach(page, baseURL!);
    // Naming the rules limits the run to these two and turns on the one that is off by default.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['label-content-name-mismatch', 'nested-interactive'])
      .analyze();
    // Unlike the shared check, this one does not filter by impact, so a finding of any weight
    // fails the test.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual(
      [],
    );
  });
}
