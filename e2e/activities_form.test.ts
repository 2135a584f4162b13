import { expect, test, type Page } from '@playwright/test';
import type { StandinClient } from '../server/client/standin_client';
import type { LoggedRequest } from '../server/records';
import { choose, fixture } from './capture_steps';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

// Posting and editing class activities through the built app: a food post with its checks, a score posted as a
// letter and edited to a number from its card, and a photo post with its file.

interface Seed {
  /**
   * The session id picks out the class card to click, and the active student ids are what a post
   * for everyone is compared with.
   */
  activities: { session: number; activeStudents: number[] };
}

/**
 * These paths select requests from the log, so posts and edits are counted apart; the first is
 * also the path that gets a faulty answer in one test.
 */
const POST = '/post/post-activity';
const EDIT = '/post/edit-post-activity';

/**
 * Locators look up the page at the moment they are used, so these helpers can be called before
 * their screen exists and never hold a stale element.
 */
const calendar = (page: Page) => page.locator('[data-page="ClassCalendarScreen"]');
const picker = (page: Page) => page.getByTestId('activities');
const selection = (page: Page) => page.getByTestId('select_attendee');
const form = (page: Page) => page.getByTestId('activity_form');
/**
 * The body is cast, not checked. A name that was not sent gives undefined, which the food test
 * uses to show that a field is absent.
 */
const field = (r: LoggedRequest, name: string): unknown => (r.body as Record<string, unknown>)[name];

/** The teacher on the day view, today's seeded session on screen. */
async function openCalendar(page: Page): Promise<void> {
  await signIn(page, 'teacher@demo.test');
  await page.getByTestId('role_card.staff').click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.class_sessions').click();
  // A count of zero waits for the loading mark to leave the page before a caller looks for class
  // cards.
  await expect(calendar(page).getByTestId('class_calendar.loading')).toHaveCount(0);
}

/** From the session's create-post: the tab's icon, every student, then the form. */
async function openForm(page: Page, session: number, tab: string, icon: string): Promise<void> {
  await calendar(page).getByTestId(`class_card.${session}.create_post`).click();
  // The tab is chosen before the icon, since the icon is then searched by its exact name; without
  // exact, a longer name containing the same word would match too.
  await picker(page).getByTestId(`activities.chip.${tab}`).click();
  await picker(page).getByRole('button', { name: icon, exact: true }).click();
  // The pattern is tied only to the start of the label, so text after "All Attendee" does not
  // matter.
  await selection(page)
    .getByRole('checkbox', { name: /^All Attendee/ })
    .click();
  await selection(page).getByTestId('select_attendee.save').click();
  await expect(form(page)).toBeVisible();
}

/**
 * The confirmation comes before the app's own checks: even a form with an empty required field
 * gets its "yes" first and is refused afterwards, so this helper serves both refused and accepted
 * posts.
 */
async function submit(page: Page): Promise<void> {
  await form(page).getByTestId('activity_form.save').click();
  await page.locator('[data-overlay="confirmation"]').getByRole('button', { name: 'yes' }).click();
}

const toast = (page: Page) => page.getByTestId('toast');

// The result is returned so that the runner waits for the reset before the test body begins.
test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('a food post needs its meal item, then goes to every student and closes back to the session', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { activities } = await s.seed<Seed>();
  await openCalendar(page);
  await openForm(page, activities.session, 'preschool_activity', 'Food');

  await submit(page);
  await expect(toast(page)).toHaveText("Meal Item can't be empty");
  // Read once the refusal is on screen, an empty log shows that the check stopped the post in the
  // app and not on the server.
  expect(await s.requests(POST)).toEqual([]);

  await form(page)
    .getByRole('textbox', { name: /Meal Item/ })
    .fill('Rice');
  await form(page).getByTestId('activity_form.food_type.button').click();
  await page.getByRole('option', { name: 'Lunch', exact: true }).click();
  await submit(page);
  await expect(toast(page)).toHaveText('Activity Posted');
  await expect(form(page)).toHaveCount(0);
  await expect(calendar(page).getByTestId(`class_card.${activities.session}.create_post`)).toBeVisible();

  // The rest of the list must be empty, so a second post caused by a single confirmation would
  // fail here.
  const [sent, ...more] = await s.requests(POST);
  expect(more).toEqual([]);
  expect(sent!.status).toBe(200);
  expect([field(sent!, 'activity_id'), field(sent!, 'food_item'), field(sent!, 'type')]).toEqual([
    '1',
    'Rice',
    'Lunch',
  ]);
  // The order of the students is not part of the check. Both sides are copied and sorted as
  // numbers, because the default sort compares text and would put 10 before 9: ['10', '9'] becomes
  // [9, 10].
  expect([...(field(sent!, 'children') as string[])].map(Number).sort((a, b) => a - b)).toEqual(
    [...activities.activeStudents].sort((a, b) => a - b),
  );
  // Without a photo there must be neither an uploaded file nor an ordinary body field of that
  // name, not even an empty one.
  expect(sent!.files).toEqual([]);
  expect(field(sent!, 'file_media')).toBeUndefined();
});

test('a score is posted as a letter and edited from its card to a number', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const { activities } = await s.seed<Seed>();
  await openCalendar(page);
  await openForm(page, activities.session, 'general_activity', 'Score');

  // The letter mode is chosen first, so the refusal that follows concerns a missing letter, not a
  // missing number.
  await form(page).getByRole('button', { name: 'Alphabetical' }).click();
  await submit(page);
  await expect(toast(page)).toHaveText("Score can't be empty");
  expect(await s.requests(POST)).toEqual([]);
  await form(page).getByTestId('activity_form.letter.button').click();
  await page.getByRole('option', { name: 'B', exact: true }).click();
  await submit(page);
  await expect(toast(page)).toHaveText('Activity Posted');
  // The refused attempt left the log empty, so the first entry is the letter post.
  const [posted] = await s.requests(POST);
  expect([field(posted!, 'activity_id'), field(posted!, 'score')]).toEqual(['8', 'B']);

  await calendar(page).getByTestId(`class_card.${activities.session}.feeds`).click();
  // The topmost card is taken to be the one just posted; the letter B expected in the form below
  // confirms it.
  await page.getByTestId('classes_feeds').getByTestId('card.edit').first().click();
  // Editing passes through the student selection as well, and here it is saved without touching a
  // checkbox.
  await selection(page).getByTestId('select_attendee.save').click();
  await expect(form(page).getByTestId('activity_form.letter.button')).toHaveText('B');
  await form(page).getByRole('button', { name: 'Numeric' }).click();
  await form(page)
    .getByRole('textbox', { name: /Score \(0-100\)/ })
    .fill('85');
  // The slider follows the text box, and an input's value is text, hence '85' in quotes.
  await expect(form(page).getByRole('slider')).toHaveValue('85');
  await submit(page);
  await expect(toast(page)).toHaveText('Activity Updated');
  await expect(form(page)).toHaveCount(0);
  // Edits have their own path, so the earlier letter post does not count here. The flag arrives as
  // the text 'true', not as a boolean.
  const [edited, ...more] = await s.requests(EDIT);
  expect(more).toEqual([]);
  expect([field(edited!, 'score'), field(edited!, 'is_edit'), edited!.status]).toEqual(['85', 'true', 200]);
});

test('a photo post sends activity 5 with its JPEG as post type 2', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const { activities } = await s.seed<Seed>();
  await openCalendar(page);
  await openForm(page, activities.session, 'general_activity', 'Photo');

  await form(page).getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The filled slot is awaited so that the form holds the picture before it is submitted.
  await expect(form(page).getByTestId('media_slot.filled')).toBeVisible();
  await submit(page);
  await expect(toast(page)).toHaveText('Activity Posted');

  const [sent] = await s.requests(POST);
  expect([field(sent!, 'activity_id'), field(sent!, 'post_type')]).toEqual(['5', '2']);
  const [file, ...others] = sent!.files;
  expect(others).toEqual([]);
  // The declared type is a general one and says nothing about the content, so the JPEG is proved
  // by the picture format on the next line.
  expect(file).toMatchObject({ field: 'file_media', mimetype: 'application/octet-stream' });
  expect(file!.picture?.format).toBe('jpeg');
  // The name must be a bare file name with no folder path in it.
  expect(file!.filename).not.toContain('/');
});

test("a scored template offers the server's units and sends its score with the unit's id", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // The intersection adds the unit ids to the same activities object, so session stays available
  // beside them.
  const { activities } = await s.seed<Seed & { activities: { tempoUnits: number[] } }>();
  await openCalendar(page);
  await openForm(page, activities.session, 'music_activity', 'Tempo');

  await expect(form(page).getByRole('heading', { name: 'Tempo Activity' })).toBeVisible();
  const [units] = await s.requests('/post/fetch-activity-units');
  // The id is the number 42 here but the text '42' in the post further down. The fallback to an
  // empty string lets a request without a content type pass the next check.
  expect(units!.body).toEqual({ activity_id: 42 });
  expect(units!.contentType ?? '').not.toContain('json');
  await form(page).getByRole('textbox', { name: /tempo/ }).fill('120');
  await submit(page);
  await expect(toast(page)).toHaveText('Activity Posted');
  const [sent] = await s.requests(POST);
  // No unit is picked in this test, so the first seeded one is expected as the form's default.
  expect([field(sent!, 'activity_id'), field(sent!, 'score'), field(sent!, 'unit_id')]).toEqual([
    '42',
    '120',
    String(activities.tempoUnits[0]),
  ]);
});

test('a food post answered 200 with a plain text keeps the form, in the general words', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { activities } = await s.seed<Seed>();
  await openCalendar(page);
  await openForm(page, activities.session, 'preschool_activity', 'Food');
  // Kept in a constant because the same box is read again after the failed post, to show that the
  // typed text survived.
  const meal = form(page).getByRole('textbox', { name: /Meal Item/ });
  await meal.fill('Rice');
  await form(page).getByTestId('activity_form.food_type.button').click();
  await page.getByRole('option', { name: 'Lunch', exact: true }).click();
  // A proxy or a captive portal can answer 200 with a body that is not the server's word.
  await s.fault({ path: POST, status: 200, body: 'text' });
  // The faulty answer is set up before this call, so it meets this very post.
  await submit(page);

  await expect(page.getByText('Something went wrong at the moment, please try again later.')).toBeVisible();
  // These absence checks come after the visible message; placed earlier they could pass before the
  // answer had arrived. They keep a parser's own error text off the screen and rule out a success
  // toast.
  await expect(page.getByText(/JSON|position 0/)).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  await expect(meal).toHaveValue('Rice');
  // A single logged request shows that the app did not repeat the post by itself.
  expect(await s.requests(POST)).toHaveLength(1);
});

/** A video post's form for every student of today's session, its slot's choice open. */
async function openVideoSlot(page: Page, baseURL: string | undefined): Promise<StandinClient> {
  // The client is handed back because the caller later needs the same log to check what was
  // posted.
  const s = standin(baseURL);
  const { activities } = await s.seed<Seed>();
  await openCalendar(page);
  await openForm(page, activities.session, 'general_activity', 'Video');
  await form(page).getByTestId('media_slot.add').click();
  return s;
}

/** Posts the form: one request, a video post carrying one video. */
async function postsOneVideo(page: Page, s: StandinClient): Promise<void> {
  await submit(page);
  await expect(toast(page)).toHaveText('Activity Posted');
  const [sent, ...more] = await s.requests(POST);
  expect(more).toEqual([]);
  expect(field(sent!, 'post_type')).toBe('3');
  // Only files recognised as video are counted, so another kind of file beside it would not fail
  // the check.
  expect(sent!.files.filter((f) => f.video)).toHaveLength(1);
}

test("a video recorded by taps on the camera's band is posted; full screen, its bar lies under the picture", async ({
  page,
  baseURL,
}) => {
  const s = await openVideoSlot(page, baseURL);
  await page.getByTestId('select_media.video_camera').click();
  await expect(page.getByTestId('camera.preview')).toBeVisible();
  const band = page.getByTestId('camera.record');
  // Click positions count from the band's top left corner. For a band 400 wide, the first tap
  // lands at 200 - 120 = 80 and the second at 399, the last pixel inside.
  const box = (await band.boundingBox())!;
  // Beside the ring, then at the band's right edge: both are the record / stop control.
  await band.click({ position: { x: box.width / 2 - 120, y: box.height / 2 } });
  // Waiting for this reading makes sure that recording is under way before the second tap ends it.
  await expect(page.getByTestId('camera.seconds')).toHaveText('28s');
  await band.click({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect(page.getByTestId('video_review.video')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(form(page).getByTestId('media_slot.filled')).toBeVisible();

  await form(page).getByTestId('video.picture').dblclick();
  const full = page.getByTestId('video.fullscreen_page');
  await expect(full).toBeVisible();
  const picture = (await full.getByTestId('video.surface').boundingBox())!;
  const bar = (await full.getByTestId('video.bar').boundingBox())!;
  // The bar starts where the picture ends, so it does not cover it. Both sides are rounded because
  // layout can give fractions: 599.6 and 600.4 both become 600.
  expect(Math.round(bar.y)).toBe(Math.round(picture.y + picture.height));
  // More than 100 pixels must stay free below the bar; in a window 720 high it has to end above
  // 620.
  expect(bar.y + bar.height).toBeLessThan(page.viewportSize()!.height - 100);
  await expect(full.getByTestId('video.slider')).toHaveCSS('background-image', /rgb\(0, 0, 0\) 100%/);
  await full.getByTestId('video.picture').dblclick();
  await expect(full).toHaveCount(0);

  // Posting after the full-screen page has closed also shows that the form kept its video.
  await postsOneVideo(page, s);
});

test("a gallery video's slot holds its whole bar: the full-screen button inside the slot opens the page, and the post sends one video", async ({
  page,
  baseURL,
}) => {
  const s = await openVideoSlot(page, baseURL);
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-3s.mp4')]);
  await expect(page.getByTestId('video_review.video')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const slot = form(page).getByTestId('media_slot.filled');
  await expect(slot).toBeVisible();

  const slotBox = (await slot.boundingBox())!;
  const button = form(page).getByTestId('video.fullscreen');
  const box = (await button.boundingBox())!;
  // A slot as wide as the window would make the two edge checks below say little, so it must be
  // narrower.
  expect(slotBox.width).toBeLessThan(page.viewportSize()!.width);
  expect(box.x).toBeGreaterThanOrEqual(slotBox.x);
  // With a slot at 16 and 200 wide, the button may end at 216 at most.
  expect(box.x + box.width).toBeLessThanOrEqual(slotBox.x + slotBox.width);
  // Its right edge is the button's own, not the slot's clip.
  await button.click({ position: { x: box.width - 2, y: box.height / 2 } });
  const full = page.getByTestId('video.fullscreen_page');
  await expect(full).toBeVisible();
  // The button inside the page has the same test id as the one in the slot, so the search is
  // limited to the page.
  await full.getByTestId('video.fullscreen').click();
  await expect(full).toHaveCount(0);

  await postsOneVideo(page, s);
});

test("a tap on a photo slot's picture opens it under a black bar whose white back gives the branch colour again", async ({
  page,
  baseURL,
}) => {
  const { activities } = await standin(baseURL).seed<Seed>();
  await openCalendar(page);
  await openForm(page, activities.session, 'general_activity', 'Photo');
  // The colour is remembered before the viewer changes it; if it were black already, the later
  // change and return would prove nothing.
  const branch = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(branch).not.toBe('#000000');
  await form(page).getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await form(page).getByTestId('media_slot.filled').locator('img').first().click();
  const viewer = page.getByTestId('media.image_full_screen');
  const bar = viewer.getByTestId('media.image_full_screen.appbar');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(bar.getByRole('button', { name: 'Back' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  const picture = (await viewer.getByTestId('media.zoomable').boundingBox())!;
  // The picture may touch the bar but not slide under it: with a bar at 0 and 56 high, it starts
  // at 56 or lower.
  expect(picture.y).toBeGreaterThanOrEqual((await bar.boundingBox())!.y + (await bar.boundingBox())!.height);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  await bar.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  // Checked once the viewer is gone, since closing it is what has to bring the remembered colour
  // back.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', branch!);
});
