/*
 * Opens the real classroom list page in a browser against a fake backend and checks what a user
 * would see: rows, colours, positions, dialogs and the page left on top. A test signs in with a
 * role, registers the reply to the classroom request, and only then opens the page, because the
 * page loads as soon as it mounts. The shared helper does these steps and waits for the first
 * card; tests that need other rights or a failing reply do them by hand. Teardown runs after each
 * test, so session and page do not leak into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { handleBack } from '../../../core/navigator/back_button';
import { navStack } from '../../../core/navigator/nav_stack';
import type { FakeBackend } from '../../../cubit/testing/session_test_kit';
import { room, setUpClassrooms, tearDownClassrooms, type Role } from '../testing/schedules_test_kit';
import { scrollElementOf, scrollListTo } from '../../global/list/harness/list_test_helpers';
import { ScheduleListPages } from './schedule_list_pages';

const FETCH = '/branch/fetch-classrooms';
/**
 * Each room stands for one case. Toddler A is over its capacity (15 of 12), Playgroup B exactly
 * full (15 of 15), and Art Studio is given no capacity. Music has status 0, and Old Annex has
 * status 2, which neither "Active" nor "Inactive" matches. The rooms without a status_id count as
 * active, as the tests below rely on.
 */
const ROOMS = [
  room(1, 'Toddler A', { max_students: 12, total_students: 15 }),
  room(2, 'Playgroup B', {
    max_students: 15,
    total_students: 15,
    list_day_of_week: [2, 4, 6],
    start_hour: '08:00',
    end_hour: '09:30',
  }),
  room(3, 'Art Studio', { total_students: 0 }),
  room(4, 'Music', { status_id: 0, max_students: 10, total_students: 1 }),
  room(5, 'Old Annex', { status_id: 2 }),
];

/**
 * Waits for the card of room 1, so rooms passed in must include an active room with id 1; the page
 * starts on the "Active" filter and would not draw it otherwise.
 */
async function openList(role: Role = 'ROLE_OWNER', rooms = ROOMS): Promise<FakeBackend> {
  const backend = await setUpClassrooms(role);
  backend.on(FETCH, { body: { classrooms: rooms } });
  void ScheduleListPages.go();
  await expect.element(page.getByTestId('schedule_list.item.1')).toBeVisible();
  return backend;
}

/**
 * Names of the cards in the DOM, in document order. Skeleton cards are left out because their test
 * ids start differently.
 */
const shown = () =>
  [...document.querySelectorAll('[data-testid^="schedule_list.item."] [data-testid$=".name"]')].map(
    (e) => e.textContent,
  );

afterEach(() => tearDownClassrooms());

describe('ScheduleListPages', () => {
  it('lists every status once loaded, shows active ones first, and draws counts against the capacity', async () => {
    const backend = await openList();
    // The controller hands over only the branch id, so this pins the other two fields that the
    // layers beneath it add.
    expect(backend.requests(FETCH)[0]!.body).toEqual({ branch_id: 5, fetch_all: 1, student_id: 0 });
    // All five rooms arrive, but the starting filter "Active" drops Music (0) and Old Annex (2);
    // the other three keep the server's order.
    expect(shown()).toEqual(['Toddler A', 'Playgroup B', 'Art Studio']);
    const count = (id: number) =>
      getComputedStyle(document.querySelector(`[data-testid="class_card.${id}.count"]`)!).color;
    // The colour follows students against capacity: 15 of 12 is red, 15 of 15 amber, and a room
    // without a capacity keeps the dark text colour.
    expect(count(1)).toBe('rgb(220, 53, 69)');
    expect(count(2)).toBe('rgb(255, 186, 7)');
    expect(count(3)).toBe('rgb(52, 58, 64)');
    await expect.element(page.getByTestId('class_card.2.students')).toHaveTextContent('15 / 15');
    // The pattern is anchored because a plain string would also match inside a longer text such as
    // "0 / 10"; without a capacity the count has to stand alone.
    await expect.element(page.getByTestId('class_card.3.students')).toHaveTextContent(/^0$/);
    await expect.element(page.getByTestId('class_card.2.hours')).toHaveTextContent('08:00 - 09:30');
    await expect.element(page.getByTestId('class_card.1.hours')).toHaveTextContent('-');
    // Days 2, 4 and 6 read as Monday, Wednesday and Friday, so Monday is 2 here, not 1.
    expect(document.querySelector('[data-testid="class_card.2.days"]')!.getAttribute('aria-label')).toBe(
      'Monday, Wednesday, Friday',
    );
  });

  // "  pLaY " is trimmed and lowercased to "play", which "playgroup b" contains. Old Annex turns
  // up only under "All Status".
  it.each([
    ['Inactive', '', ['Music']],
    ['All Status', '', ['Toddler A', 'Playgroup B', 'Art Studio', 'Music', 'Old Annex']],
    ['Active', '  pLaY ', ['Playgroup B']],
    ['All Status', 'zzz', []],
  ])('filters by %j and the search %j', async (status, search, expected) => {
    await openList();
    if (status !== 'Active') {
      await page.getByTestId('schedule_list.filter.button').click();
      await page.getByRole('option', { name: status }).click();
    }
    if (search !== '') {
      await page.getByTestId('schedule_list.search_open').click();
      await userEvent.type(page.getByTestId('schedule_list.search'), search);
    }
    // A poll for an empty list of names would also pass while nothing is drawn yet, so the empty
    // case waits for its message instead.
    if (expected.length === 0)
      await expect.element(page.getByTestId('schedule_list.empty')).toHaveTextContent('no items found');
    else await expect.poll(shown).toEqual(expected);
  });

  it('keeps the status filter under the title until the title has scrolled away, then at the top', async () => {
    // Thirty rooms make the list long enough to scroll by 800, well past the title.
    const many = Array.from({ length: 30 }, (_, i) => room(i + 1, `Room ${i + 1}`));
    await openList('ROLE_OWNER', many);
    const el = await scrollElementOf('schedule_list.list.normal');
    // Measured from the scroll element's top, so whatever sits above the list does not count.
    const below = (id: string) =>
      document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top -
      el.getBoundingClientRect().top;
    // The filter's distance from the title's lower edge, which it follows until the title has gone.
    const underTitle = () =>
      below('schedule_list.filter_row') -
      document.querySelector<HTMLElement>('[data-testid="schedule_list.header_row"]')!.offsetHeight;
    // With a title of no height, "under the title" and "at the top" would be the same place and
    // the checks below would prove nothing.
    expect(
      document.querySelector<HTMLElement>('[data-testid="schedule_list.header_row"]')!.offsetHeight,
    ).toBeGreaterThan(20);
    await expect.poll(underTitle).toBe(0);
    await scrollListTo('schedule_list.list.normal', () => 10);
    // Scrolled by 10, the title and the filter have both moved up 10, so the filter's distance,
    // less the title's height, is -10.
    await expect.poll(underTitle).toBe(-10);
    await scrollListTo('schedule_list.list.normal', () => 800);
    await expect.poll(() => below('schedule_list.filter_row')).toBe(0);
    await scrollListTo('schedule_list.list.normal', () => 0);
    await expect.poll(underTitle).toBe(0);
  });

  it('an empty result shows the picture 300 high, 20 above the message, which keeps 20 from either side', async () => {
    await openList();
    await page.getByTestId('schedule_list.search_open').click();
    await userEvent.type(page.getByTestId('schedule_list.search'), 'zzz');
    const empty = page.getByTestId('schedule_list.empty');
    await expect.element(empty).toHaveTextContent('no items found');
    const picture = empty.element().querySelector('img')!;
    // An image that failed to load also reports complete; a natural height above 0 shows that it
    // really arrived.
    await expect.poll(() => picture.complete && picture.naturalHeight > 0).toBe(true);
    const message = empty.getByText('no items found').element();
    const box = empty.element().getBoundingClientRect();
    const p = picture.getBoundingClientRect();
    const m = message.getBoundingClientRect();
    expect(Math.round(p.height)).toBe(300);
    expect(Math.round(m.top - p.bottom)).toBe(20);
    expect([Math.round(m.left - box.left), Math.round(box.right - m.right)]).toEqual([20, 20]);
  });

  it.each([
    ['ROLE_OWNER', true, true],
    ['ROLE_BM', true, false],
    ['ROLE_TEACHER', false, false],
  ] as const)('as %s shows the add button: %s, the copy kebab: %s', async (role, add, kebab) => {
    await openList(role);
    expect(document.querySelector('[data-testid="schedule_list.add"]') !== null).toBe(add);
    expect(document.querySelector('[data-testid="schedule_list.kebab"]') !== null).toBe(kebab);
  });

  it('gives a teacher with the create right a grey add button that only explains', async () => {
    // Set up by hand because openList passes no access rights; here the teacher's role is joined
    // by the right to create classrooms.
    const backend = await setUpClassrooms('ROLE_TEACHER', { access_controls: { classroom: 'VIEW,CREATE' } });
    backend.on(FETCH, { body: { classrooms: ROOMS } });
    void ScheduleListPages.go();
    await page.getByTestId('schedule_list.add').click();
    // The message holds two spaces before "to add", so whitespace is compared as it stands.
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent(
        'Please contact your School Leader / Branch manager  to add new Group/Classroom to this Branch',
        {
          normalizeWhitespace: false,
        },
      );
    expect(document.querySelector('[data-page="AddSchedulePages"]')).toBeNull();
  });

  it('leaves search mode on back, with the whole list again, and stays open', async () => {
    await openList();
    await page.getByTestId('schedule_list.search_open').click();
    await userEvent.type(page.getByTestId('schedule_list.search'), 'art');
    await expect.poll(shown).toEqual(['Art Studio']);
    await handleBack(() => {});
    // Leaving search mode clears the search text but not the status filter, so the three active
    // rooms return, not all five.
    await expect.poll(shown).toEqual(['Toddler A', 'Playgroup B', 'Art Studio']);
    expect(document.querySelector('[data-testid="schedule_list.search"]')).toBeNull();
    expect(navStack.top?.name).toBe('ScheduleListPages');
  });

  it('offers a retry after a failed load and no old list', async () => {
    const backend = await setUpClassrooms();
    backend.on(FETCH, { status: 500, body: { message: 'down' } });
    void ScheduleListPages.go();
    await expect.element(page.getByTestId('connection_timeout')).toBeVisible();
    // Replaces the failing reply before the retry is pressed, so the second load succeeds.
    backend.on(FETCH, { body: { classrooms: ROOMS } });
    await page.getByTestId('connection_timeout.retry').click();
    await expect.element(page.getByTestId('schedule_list.item.2')).toBeVisible();
  });
});
