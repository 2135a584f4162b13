/*
 * Runs the staff list and the invitation form in a real browser page against a fake backend, and
 * checks what the user would read, measure or press. A test first builds the session, backend and
 * app frame, may then replace a reply, and only after that opens a screen, because the screen
 * starts loading as soon as it is mounted. From there it acts through test ids, polls the drawn
 * rows until they match, and counts the requests the backend received to tell a reload from
 * filtering on the device. Language, session and error dialogs are shared between tests, so they
 * are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { handleBack } from '../../core/navigator/back_button';
import { navStack } from '../../core/navigator/nav_stack';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { FakeBackend, setUpSession, tearDownSession, userDetail } from '../../cubit/testing/session_test_kit';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { errorDialogs } from '../../network/error_dialogs';
import { wireUiKit } from '../global/ui_kit_wiring';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { StaffListController } from './staff_list_controller';
import { staffMember } from './testing/staff_fixtures';
import { StaffListSCreen } from './staff_list_screen';
import { CreateStaffScreen, noRoleText } from './create_staff_screen';

/**
 * Used both to register the list's reply and to count its requests, so a count below is the number
 * of list loads since the backend was made.
 */
const FETCH = '/staff/fetch-list';
const member = staffMember;
/**
 * Unsorted on purpose of the checks: neither the expected name order nor its reverse matches this
 * order, so a list drawn as received would fail. Both members without a role argument pass the
 * "Teacher" filter below, and "ann" occurs in two names, Anna and Joanne. Olivia, the one with the
 * role "owner", is row 5 in the tests.
 */
const STAFF = [
  member('Anna Wibowo', 'Active', 'Finance'),
  member('Tara Teacher', 'Active'),
  member('Bayu Setiawan', 'Awaiting', 'Assistant Teacher'),
  member('Joanne Halim', 'Active', 'Assistant Teacher'),
  member('Olivia Owner', 'Active', 'owner'),
  member('Putri Ayu', 'Declined'),
];
/**
 * None has id 0, so the controller puts "All Role" in front of these two. "Assistant Teacher" is
 * not offered by itself; its members are reached through "Teacher", by containment.
 */
const ROLES = [
  { role_id: 3, name: 'Teacher', level: 3, school_id: 3 },
  { role_id: 5, name: 'Finance', level: 5, school_id: 3 },
];

/** An owner's session on branch 5 with the kit's hosts and a page below, as the main page is in the app. */
async function setUpStaff(role = 'ROLE_OWNER'): Promise<FakeBackend> {
  // The session comes first because the profile below is copied onto the branch state it leaves
  // behind.
  await setUpSession();
  const backend = new FakeBackend()
    .on(FETCH, { body: { staff_list: STAFF } })
    .on('branch/fetch-roles', { body: { roles: ROLES } });
  // Branch 5 is the place the list is requested for, and the role decides whether "Add Staff" is
  // offered. It has to be set before a screen mounts: the controller reads the profile when a load
  // starts and falls back to id 0 without one.
  const profile = TavrinoUserDetailModel.fromJson(userDetail({ branch_id: 5, role_definition: role }));
  SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ profile }));
  wireUiKit();
  await renderAppFrame();
  void navStack.resetTo(() => <div data-testid="base_page" />, 'BasePage');
  return backend;
}

/**
 * Opens the list and returns once rows are drawn, so a test starts with exactly one list request
 * made. The language is set before the screen opens, so its first drawing already uses it.
 */
async function openList(lang: 'en' | 'id' = 'en', role?: string): Promise<FakeBackend> {
  const backend = await setUpStaff(role);
  LangCubit.get().setLang(lang);
  // A pause of 0 makes the controller skip its timer, so a reload after a retry does not hold the
  // test up for the default second.
  void TavNav.go(() => <StaffListSCreen controller={new StaffListController(0)} />, {
    name: 'StaffListSCreen',
  });
  await expect.element(page.getByTestId('staff_list.title')).toHaveTextContent(/Staff List|Daftar Staf/);
  // The title is there while the list still loads; only a non-empty set of names shows that the
  // reply has arrived. Tests that read the rows at once, without polling, depend on this wait.
  await expect.poll(shown).not.toEqual([]);
  return backend;
}

/**
 * The names in document order, read afresh at each call so it can be polled. It gives an empty
 * array while loading, after a failure and when the filters let no one through, so a test of those
 * states looks for their own test ids instead.
 */
const shown = () =>
  [...document.querySelectorAll('[data-testid^="staff_list.row."] [data-testid="staff_row.name"]')].map(
    (e) => e.textContent,
  );

async function choose(testId: string, option: string): Promise<void> {
  await page.getByTestId(`${testId}.button`).click();
  // The exact match matters: by default a name matches as a substring in any case, so "Active"
  // would also find "Inactive".
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Each drop-down's list, opened and closed again, carries its name. */
async function expectListsNamed(boxes: readonly (readonly [testId: string, name: string])[]): Promise<void> {
  for (const [testId, name] of boxes) {
    await page.getByTestId(`${testId}.button`).click();
    await expect.element(page.getByRole('listbox', { name })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    // Waits until the list is gone, so the listbox found on the next turn can only belong to the
    // next drop-down.
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
  }
}

// The language lives in a shared cubit, so a test that ends in "id" would otherwise hand
// Indonesian texts to the next one.
afterEach(() => {
  LangCubit.get().setLang('en');
  closeAppFrame();
  errorDialogs.reset();
  tearDownSession();
});

describe('StaffListSCreen', () => {
  it('groups All Status by status; a status shows its members by name descending; a role keeps its kin', async () => {
    await openList();
    // Status text comes first: Active, Awaiting, Declined. Within Active the names ascend although
    // the controller starts with a descending order, since "All Status" ignores it.
    expect(shown()).toEqual([
      'Anna Wibowo',
      'Joanne Halim',
      'Olivia Owner',
      'Tara Teacher',
      'Bayu Setiawan',
      'Putri Ayu',
    ]);
    await expect
      .element(page.getByTestId('staff_list.row.5').getByTestId('staff_row.subtitle'))
      .toHaveTextContent('School Owner');
    // With one status chosen the descending order applies, so the same four Active members now run
    // from Tara to Anna.
    await choose('staff_list.status', 'Active');
    await expect.poll(shown).toEqual(['Tara Teacher', 'Olivia Owner', 'Joanne Halim', 'Anna Wibowo']);
    // Olivia and Anna drop out; Joanne stays because "assistant teacher" contains "teacher".
    await choose('staff_list.role', 'Teacher');
    await expect.poll(shown).toEqual(['Tara Teacher', 'Joanne Halim']);
    // The role filter is still "Teacher" here, so Putri shows because she passes both filters.
    await choose('staff_list.status', 'Declined');
    await expect.poll(shown).toEqual(['Putri Ayu']);
    // Putri is the only Declined member and is not in Finance, so both filters together leave
    // nobody and the empty text takes the place of the rows.
    await choose('staff_list.role', 'Finance');
    await expect.element(page.getByTestId('staff_list.empty')).toHaveTextContent('No Staff on this Branch.');
  });

  it('searches only a submitted text, on a new load; back leaves the search and loads again', async () => {
    const backend = await openList();
    await page.getByTestId('staff_list.search_open').click();
    await userEvent.type(page.getByTestId('staff_list.search'), 'ann');
    // Typing changes only the field; the state's own search text is still empty, so all six
    // members remain and no second request goes out.
    await expect.poll(shown).toHaveLength(STAFF.length);
    expect(backend.requests(FETCH)).toHaveLength(1);
    await userEvent.keyboard('{Enter}');
    // The field's text is taken over when the reply arrives. "ann" is found in "anna wibowo" and
    // in "joanne halim".
    await expect.poll(shown).toEqual(['Anna Wibowo', 'Joanne Halim']);
    expect(backend.requests(FETCH)).toHaveLength(2);
    // Back ends the search mode, which submits once more. All six can return only if the field was
    // emptied before that load read it, hence the third request.
    await handleBack(() => {});
    await expect.poll(shown).toHaveLength(STAFF.length);
    expect(backend.requests(FETCH)).toHaveLength(3);
    await expect.element(page.getByTestId('staff_list.search_open')).toBeVisible();
  });

  it.each([
    ['en', 'Sort By', 'Secondary Information'],
    ['id', 'urutkan', 'Informasi Tambahan'],
  ] as const)(
    'in %s the sort sheet says "%s" once, as its header, and "%s :" once over its box',
    async (lang, sortBy, secondary) => {
      await openList(lang);
      await page.getByTestId('staff_list.sort').click();
      const sheet = page.getByTestId('staff_sort').element();
      await expect.element(page.getByTestId('staff_sort.key.button')).toHaveTextContent('Name');
      // innerText holds only what is rendered, so names given to assistive technology alone are
      // not counted.
      const text = (sheet as HTMLElement).innerText;
      // Splitting yields one piece more than there are occurrences: a text found once gives two
      // pieces, so 1.
      const count = (t: string) => text.split(t).length - 1;
      // The secondary caption is counted with and without its colon; 1 and 1 mean both counts
      // found the same occurrence, so the box does not repeat the words as a visible hint.
      expect([count(sortBy), count(secondary), count(`${secondary} :`)]).toEqual([1, 1, 1]);
      expect(sheet.querySelector('.tv-staff-sort-head')!.textContent).toContain(sortBy);
      await expectListsNamed([
        ['staff_sort.key', sortBy],
        ['staff_sort.subtitle', secondary],
      ]);
    },
  );

  it('reloads with the secondary text the sort sheet applies; a Reset closed without Apply changes nothing', async () => {
    const backend = await openList();
    const subtitle = page.getByTestId('staff_list.row.5').getByTestId('staff_row.subtitle');
    await page.getByTestId('staff_list.sort').click();
    await choose('staff_sort.subtitle', 'Email');
    await page.getByTestId('bottom_sheet.apply').click();
    await expect.element(subtitle).toHaveTextContent('olivia.owner@demo.test');
    // The first request came from opening the list, the second from Apply, which reloads even when
    // only the text under the names changes.
    expect(backend.requests(FETCH)).toHaveLength(2);
    await page.getByTestId('staff_list.sort').click();
    // Reset acts inside the sheet alone. Cancel then closes it without a result, so the controller
    // is not called: the e-mail stays and the count stays at 2.
    await page.getByTestId('bottom_sheet.reset').click();
    await page.getByTestId('bottom_sheet.cancel').click();
    await expect.element(page.getByTestId('staff_sort')).not.toBeInTheDocument();
    await expect.element(subtitle).toHaveTextContent('olivia.owner@demo.test');
    expect(backend.requests(FETCH)).toHaveLength(2);
  });

  it.each([
    ['en', ['Filter by Status', 'Filter by Role']],
    ['id', ['Filter berdasarkan Status', 'Filter berdasarkan Roles']],
  ] as const)(
    'in %s shows the filter boxes without captions, their lists still named, the first row below the bar',
    async (lang, names) => {
      await openList(lang);
      const bar = () => page.getByTestId('staff_list.filter_bar').element();
      expect(bar().querySelectorAll('.tav-input-label')).toHaveLength(0);
      // The hints contain "Filter" in both languages, so one pattern covers both; the same words
      // must still be found as the names of the opened lists.
      expect(bar().textContent).not.toMatch(/filter/i);
      await expectListsNamed([
        ['staff_list.status', names[0]],
        ['staff_list.role', names[1]],
      ]);
      // The bar is measured once it is laid out, and the rows then make room for it: at least 65.
      const room = () => {
        // Gives two values for the first row: whether its visible part begins at or below the
        // bar's lower edge, and the padding that pushes it there. The padding sits on the outer
        // element, so the inner row is the one to measure.
        const first = document.querySelector<HTMLElement>('[data-testid^="staff_list.row."]')!;
        const row = first.querySelector('.tv-staff-row')!.getBoundingClientRect();
        return [row.top >= bar().getBoundingClientRect().bottom, parseFloat(first.style.paddingTop)];
      };
      // Polled because the room follows the bar's measured height, which is known only after a
      // first layout.
      await expect.poll(room).toEqual([true, expect.any(Number)]);
      expect(room()[1]).toBeGreaterThanOrEqual(65);
      // The screen measures with offsetHeight, which is rounded to whole pixels. A bar of 70.4 is
      // measured as 70 while its exact height rounds up to 71, so one pixel is allowed.
      expect(room()[1]).toBeGreaterThanOrEqual(Math.ceil(bar().getBoundingClientRect().height) - 1);
    },
  );

  it.each([
    ['the owner, under "Add Staff"', 'ROLE_OWNER', true],
    ['finance, without it', 'ROLE_FINANCE', false],
  ])('keeps 75 below the last row for %s', async (_who, role, offersAdd) => {
    await openList('en', role);
    const lastRow = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="staff_list.row."]')].pop();
    // Only the row with the highest index gets this padding, and the value must be the same for
    // both roles, so it does not depend on the button being there.
    await expect.poll(() => lastRow()?.style.paddingBottom).toBe('75px');
    expect(document.querySelector('[data-testid="staff_list.add"]') !== null).toBe(offersAdd);
  });

  it('shows a failed load with a retry that loads again', async () => {
    const backend = await openList();
    // Replaces the good reply after the first load has succeeded. The roles are already held by
    // then, so the next load asks for the list alone.
    backend.on(FETCH, { status: 500, body: { message: 'down' } });
    await page.getByTestId('staff_list.search_open').click();
    // No member's name contains an "x". The retry below therefore ends in the empty text and not
    // in rows, which also shows that the submitted search outlives a failure.
    await userEvent.type(page.getByTestId('staff_list.search'), 'x{Enter}');
    await expect.element(page.getByTestId('staff_list.failed')).toBeVisible();
    backend.on(FETCH, { body: { staff_list: STAFF } });
    await page.getByTestId('staff_list.failed').getByRole('button').first().click();
    await expect.element(page.getByTestId('staff_list.empty')).toBeVisible();
    // One request each for opening, searching and retrying.
    expect(backend.requests(FETCH)).toHaveLength(3);
  });
});

describe("StaffListSCreen's filter bar", () => {
  it.each([
    ['with the list', false, 'staff_list.role'],
    ['after a failed load', true, 'staff_list.failed'],
  ])('ends with the dots at the right %s', async (_, fails, shows) => {
    const backend = await setUpStaff();
    // Both replies are replaced before the screen opens, so its very first load fails and no roles
    // are held. The bar then has no role drop-down, and the dots must still reach the right end.
    if (fails)
      backend.on(FETCH, { status: 500, body: { message: 'down' } }).on('branch/fetch-roles', {
        status: 500,
        body: { message: 'down' },
      });
    void TavNav.go(() => <StaffListSCreen controller={new StaffListController(0)} />, {
      name: 'StaffListSCreen',
    });
    await expect.element(page.getByTestId(shows)).toBeVisible();
    const bar = page.getByTestId('staff_list.filter_bar').element().getBoundingClientRect();
    const dots = page.getByTestId('staff_list.sort').element().getBoundingClientRect();
    // Less than one pixel, to allow for fractional layout positions.
    expect(bar.right - dots.right).toBeLessThan(1);
    expect(dots.top - bar.top).toBeGreaterThan(0);
    // The drop-downs take the room first (at most 170 each); the dots only what is left.
    const status = page.getByTestId('staff_list.status').element().getBoundingClientRect();
    expect(status.width).toBeGreaterThan(160);
  });
});

describe('CreateStaffScreen', () => {
  // Both cases leave the form without a role it can give: in one no role arrives, in the other the
  // owner's is the only one.
  it.each([
    ['the roles fail to load', { status: 500, body: { message: 'down' } }],
    [
      "only the owner's role comes",
      { body: { roles: [{ role_id: 1, name: 'Owner', level: 1, school_id: 3 }] } },
    ],
  ])('stops Save with a message when %s', async (_what, reply) => {
    const backend = await setUpStaff();
    backend.on('branch/fetch-roles', reply).on('/brand/fetch_school_staffs/', { body: { staffs: [] } });
    void TavNav.go(() => <CreateStaffScreen />, { name: 'CreateStaffScreen' });
    await userEvent.type(page.getByTestId('create_staff.email').getByRole('textbox'), 'new@demo.test');
    await page.getByTestId('create_staff.save').click();
    // The expected words come from the form's own function, so this checks that the message
    // appears at Save, whatever its wording.
    await expect.element(page.getByTestId('create_staff.role_error')).toHaveTextContent(noRoleText());
    // Read once without polling; that is enough because the error shown above proves the press has
    // been handled.
    expect(document.querySelector('[data-testid="create_staff.confirm"]')).toBeNull();
  });

  it('words the registration in Poppins Medium 15, the e-mail, role and branch bold', async () => {
    (await setUpStaff()).on('/brand/fetch_school_staffs/', { body: { staffs: [] } });
    void TavNav.go(() => <CreateStaffScreen />, { name: 'CreateStaffScreen' });
    await userEvent.type(page.getByTestId('create_staff.email').getByRole('textbox'), 'new@demo.test');
    // Only the e-mail was typed, so the role and branch named in the question are the ones the
    // form starts with.
    await page.getByTestId('create_staff.save').click();
    const text = page.getByTestId('create_staff.confirm').getByTestId('dialog.message');
    await expect.element(text).toHaveTextContent('Are you sure to register new@demo.test as');
    // The text style sits on the first child of the message element. Computed colours come back in
    // rgb() form, which is why the expected value is written that way.
    const style = getComputedStyle(text.element().firstElementChild!);
    expect([style.fontFamily, style.fontSize, style.color]).toEqual([
      expect.stringContaining('Poppins'),
      '15px',
      'rgb(79, 79, 79)',
    ]);
    // Matches a span whose whole text is the address, so a surrounding span that merely contains
    // it is passed over.
    const email = [...text.element().querySelectorAll('span')].find(
      (e) => e.textContent === 'new@demo.test',
    )!;
    expect(getComputedStyle(email).fontWeight).toBe('700');
  });

  it.each([
    ['en', ['Email', 'Role', 'Branch']],
    ['id', ['Email', 'Role', 'Cabang']],
  ] as const)(
    'in %s labels its three parts in the label style of the forms, with the same room under each',
    async (lang, labels) => {
      (await setUpStaff()).on('/brand/fetch_school_staffs/', { body: { staffs: [] } });
      LangCubit.get().setLang(lang);
      void TavNav.go(() => <CreateStaffScreen />, { name: 'CreateStaffScreen' });
      // Measuring waits until the role box is drawn, as its position is one of the three compared.
      await expect.element(page.getByTestId('create_staff.role.button')).toBeVisible();
      const form = page.getByTestId('create_staff').element();
      // Hides the module's row reader of the same name within this test; here it holds the label
      // elements.
      const shown = [...form.querySelectorAll<HTMLElement>('.tav-input-label')];
      expect(shown.map((l) => l.firstChild?.textContent)).toEqual(labels);
      const below = [
        page.getByTestId('create_staff.email').element().querySelector('.tav-tf')!,
        page.getByTestId('create_staff.role').element(),
        page.getByTestId('create_staff.branch').element(),
      ];
      const looks = shown.map((label, i) => {
        const style = getComputedStyle(label);
        // A range around the label's text measures the words themselves, so padding or margin
        // below them counts as room just as a gap between the elements does.
        const range = document.createRange();
        range.selectNodeContents(label.firstChild!);
        const room = below[i]!.getBoundingClientRect().top - range.getBoundingClientRect().bottom;
        return [style.fontSize, style.color, style.fontWeight, Math.round(room)];
      });
      const label = getComputedStyle(document.querySelector('.tav-input-label')!);
      // Size and colour are fixed values. Weight and room are compared with measured ones, so they
      // must agree across the three parts without being tied to a number; the next line only caps
      // the room at 8.
      expect(looks).toEqual(Array(3).fill(['15px', 'rgb(108, 117, 125)', label.fontWeight, looks[0]![3]]));
      expect(looks[0]![3]).toBeLessThanOrEqual(8);
    },
  );

  it('asks for the e-mail before anything else', async () => {
    (await setUpStaff()).on('/brand/fetch_school_staffs/', { body: { staffs: [] } });
    void TavNav.go(() => <CreateStaffScreen />, { name: 'CreateStaffScreen' });
    await expect.element(page.getByTestId('create_staff.email')).toBeVisible();
    await page.getByTestId('create_staff.save').click();
    await expect.element(page.getByTestId('create_staff.email')).toHaveTextContent('Email cannot be empty');
    // The message above proves that Save was handled, so a missing dialog means it stopped there
    // and is not merely late.
    expect(document.querySelector('[data-testid="create_staff.confirm"]')).toBeNull();
  });
});
