/*
 * Drives the side menu inside the app frame, with real clicks and back presses, and checks both
 * what is shown and what the navigation holds. A test normally calls enter to choose the role,
 * settings and profile overrides, then openMenu, which resets the page stack to MainPage and waits
 * until the menu has stopped moving. Pages live in navStack and the menu and dialogs in overlays;
 * many checks compare the two, because a page can open over a menu that stays in overlays but is
 * hidden. The session and the frame are built before each test and taken down after it, along with
 * any bound sidebar targets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { closeAppFrame, renderAppFrame } from '../../../../test/app_frame';
import { SocketException } from '../../../../core/exception/platform_exceptions';
import { handleBack } from '../../../../core/navigator/back_button';
import { navStack } from '../../../../core/navigator/nav_stack';
import { overlays } from '../../../../core/navigator/overlays';
import { TavNav } from '../../../../core/navigator/tav_nav';
import { TavNavOriginType, TavPushMode } from '../../../../core/navigator/tav_nav_param';
import { NewsCubit, NewsCubitState } from '../../../../cubit/news_cubit';
import {
  ParentNoteStudentCubit,
  ParentNoteStudentCubitState,
} from '../../../../cubit/parent_note_student_cubit';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import {
  FakeBackend,
  setUpSession,
  tearDownSession,
  enterContext,
} from '../../../../cubit/testing/session_test_kit';
import { cloudDocsPort } from '../../../../platform/cloud_docs/cloud_docs_port';
import { resetSlots } from '../../../../platform/slot';
import { fakeCloudDocs } from '../../../../cubit/testing/parent_note_test_kit';
import { sidebarTargets, type TargetArgs } from './sidebar_slots';
import { TavrinoSidebarButton } from './tavrino_sidebar';

/**
 * Profile fields laid over the kit's defaults. The parent is marked by role_group_id, with an
 * empty role_definition. The account group is titled with user_name for staff and with
 * student_name for the parent, which is why these names turn up in the expected labels.
 */
const ROLE: Record<string, Record<string, unknown>> = {
  owner: { role_definition: 'ROLE_OWNER', user_name: 'Olivia Owner' },
  teacher: { role_definition: 'ROLE_TEACHER', user_name: 'Tara Teacher' },
  finance: { role_definition: 'ROLE_FINANCE', user_name: 'Fina Finance' },
  parent: { role_group_id: 'PARENT', role_definition: '', student_id: 41, student_name: 'Siti Nur Aisyah' },
};

function enter(
  role: keyof typeof ROLE | null,
  settings: Record<string, unknown> = {},
  over: Record<string, unknown> = {},
): void {
  // A null role means no profile at all, and the overrides are then ignored. Otherwise they are
  // spread last and win over the role's own fields, as the long user_name below does.
  enterContext(role ? { ...ROLE[role], ...over } : null, settings);
}

async function openMenu(): Promise<void> {
  // The result is not awaited; the click on the next line waits for the Menu button to appear. The
  // name MainPage is what later checks look for at the bottom of navStack.
  void TavNav.resetTo(() => <TavrinoSidebarButton color={0xff000000} />, 'MainPage');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.element(page.getByTestId('sidebar')).toBeVisible();
  // The menu slides in: what a test measures mid-slide is off by the slide's rounding.
  await Promise.all(page.getByTestId('sidebar').element().getAnimations().map((a) => a.finished));
}

/** Every entry and group label, top to bottom, with every group opened. */
async function labels(): Promise<string[]> {
  for (const h of document.querySelectorAll<HTMLElement>(
    '[data-testid^="sidebar.group."][data-testid$=".header"]',
  )) {
    // Only closed groups are clicked, since a click on an open one would close it.
    if (h.getAttribute('aria-expanded') !== 'true') h.click();
  }
  // The entries of a group are read only once no group reports itself closed; reading straight
  // after the clicks could miss those not rendered yet.
  await expect
    .poll(() => document.querySelectorAll('[data-testid^="sidebar.group."][aria-expanded="false"]').length)
    .toBe(0);
  // One query with two selectors returns its matches in document order, not selector by selector,
  // so each group label comes just before its own entries.
  return [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="sidebar.list"] [data-testid^="sidebar.entry."], [data-testid="sidebar.list"] [data-testid^="sidebar.group."][data-testid$=".header"]',
    ),
  ].map((e) => e.innerText.trim());
}

/**
 * The account entries of the staff rows and of the row without a profile. A parent has Profile and
 * Change Password instead.
 */
const SHARED_END = ['My Account', 'Change Password', 'Switch Mode'];

beforeEach(async () => {
  // The session comes first, so that the frame is rendered with it and the fake store already in
  // place.
  await setUpSession();
  // The chats' container follows the store once a profile is in: here a store that never answers.
  fakeCloudDocs();
  await renderAppFrame();
});

// Runs after a failed test too, so a target bound in one test, such as paymentList, does not reach
// the next.
afterEach(() => {
  cloudDocsPort.reset();
  closeAppFrame();
  resetSlots(sidebarTargets);
  tearDownSession();
});

describe('the side menu by role, custom access and settings', () => {
  const INVOICES = { is_invoice_enabled: 1, is_archive_student_mechanism_enabled: 1 };
  // Each row gives role, settings, access rights and the full list of labels. The two owner rows
  // show what the settings change: with INVOICES the payments group gains Invoice and loses
  // Create, Package and Refund Payment, and Archived Students and Product Catalog appear. Without
  // a profile the account group is still there, but its title is the empty string in the list.
  it.each([
    [
      'an owner with invoicing',
      'owner',
      INVOICES,
      {},
      [
        'Dashboard',
        'Announcement',
        'My Activity',
        'Class Sessions',
        'All Feeds',
        'Students',
        'Payments / Invoicing',
        'Invoice',
        'Payment History',
        'Credit Adjustment',
        'Close Book',
        'Branch Settings',
        'Archived Students',
        'Branch Info',
        'Group/Classroom',
        'Branch Staffs',
        'Product Catalog',
        'School',
        'School Info',
        'Branches',
        'Olivia Owner',
        ...SHARED_END,
        'Get Started',
        'Help',
        'Tutorial',
        'Knowledge Base',
        'Contact Support',
        'About',
      ],
    ],
    [
      'an owner without invoicing',
      'owner',
      { school_parent_note_enabled: 1 },
      {},
      [
        'Dashboard',
        'Announcement',
        'My Activity',
        'Class Sessions',
        'All Feeds',
        'Students',
        'Parent Note',
        'Payments / Invoicing',
        'Payment History',
        'Create Payment',
        'Package Payment',
        'Refund Payment',
        'Credit Adjustment',
        'Close Book',
        'Branch Settings',
        'Branch Info',
        'Group/Classroom',
        'Branch Staffs',
        'School',
        'School Info',
        'Branches',
        'Olivia Owner',
        ...SHARED_END,
        'Get Started',
        'Help',
        'Tutorial',
        'Knowledge Base',
        'Contact Support',
        'About',
      ],
    ],
    [
      'finance',
      'finance',
      INVOICES,
      {},
      [
        'Dashboard',
        'My Activity',
        'Students',
        'Payments / Invoicing',
        'Invoice',
        'Payment History',
        'Credit Adjustment',
        'Fina Finance',
        ...SHARED_END,
        'Help',
        'Knowledge Base',
        'Contact Support',
        'About',
      ],
    ],
    [
      'a teacher whose invoice right is VIEW, with invoicing',
      'teacher',
      INVOICES,
      { invoice: 'VIEW' },
      [
        'Dashboard',
        'Announcement',
        'My Activity',
        'Class Sessions',
        'All Feeds',
        'Students',
        'Payments / Invoicing',
        'Invoice',
        'School',
        'School Info',
        'Tara Teacher',
        ...SHARED_END,
        'Help',
        'Tutorial',
        'Knowledge Base',
        'Contact Support',
        'About',
      ],
    ],
    [
      'the same teacher without invoicing: the group is there, empty',
      'teacher',
      {},
      { invoice: 'VIEW' },
      [
        'Dashboard',
        'Announcement',
        'My Activity',
        'Class Sessions',
        'All Feeds',
        'Students',
        'Payments / Invoicing',
        'School',
        'School Info',
        'Tara Teacher',
        ...SHARED_END,
        'Help',
        'Tutorial',
        'Knowledge Base',
        'Contact Support',
        'About',
      ],
    ],
    ['no profile yet', null, {}, {}, ['My Activity', '', ...SHARED_END]],
    [
      'a parent without invoicing',
      'parent',
      {},
      {},
      [
        'Home',
        'Announcement',
        'Attendance',
        'Planned Class Sessions',
        'Payment History',
        'School Info',
        'Siti Nur Aisyah',
        'Profile',
        'Change Password',
        'Help',
        'Contact Support',
        'About',
      ],
    ],
  ] as const)('%s', async (_, role, settings, access, expected) => {
    // The access rights travel as a profile override. For the teacher, an invoice right of VIEW
    // yields the Invoice entry without Payment History or Credit Adjustment, and only while
    // invoicing is on.
    enter(role, settings, { access_controls: access });
    await openMenu();
    // The whole list is compared, so an extra entry or a changed order fails as well as a missing
    // one.
    expect(await labels()).toEqual(expected);
  });
});

describe('the side menu frame', () => {
  // The viewport outlasts a test, so the size is put back for those that follow.
  afterEach(() => page.viewport(412, 915));

  // The width is the smaller of the screen and 350: a 360 screen gives 350, a 320 screen gives
  // 320.
  it.each([
    [412, 350],
    [360, 350],
    [320, 320],
  ])('on a %s wide screen is %s wide', async (screen, width) => {
    await page.viewport(screen, 915);
    enter('owner');
    await openMenu();
    // An exact comparison works here because openMenu has waited for the slide to finish.
    expect(page.getByTestId('sidebar').element().getBoundingClientRect().width).toBe(width);
  });
});

describe('the side menu entries', () => {
  it('opens a bound screen with what the entry gives it, else a placeholder titled with the entry', async () => {
    const opened: TargetArgs<{ studentId: number | null; studentName: string }>[] = [];
    // Binding the target replaces the placeholder for this entry and records what it is given. The
    // promise resolves at once, as if the screen had already been left.
    sidebarTargets.paymentList.set((args) => {
      opened.push(args);
      return Promise.resolve();
    });
    enter('owner', { is_invoice_enabled: 1 });
    await openMenu();
    await page.getByTestId('sidebar.group.payments.header').click();
    await page.getByTestId('sidebar.entry.payment_history').click();
    // An owner has no student, so the id is null and the name empty. Other fields in the arguments
    // are allowed.
    expect(opened).toEqual([expect.objectContaining({ studentId: null, studentName: '' })]);
    await expect.element(page.getByTestId('sidebar')).not.toBeInTheDocument();

    await openMenu();
    // Nothing is bound for this entry, so the placeholder page opens under the entry's own label.
    await page.getByTestId('sidebar.entry.all_feeds').click();
    await expect.element(page.getByTestId('placeholder_page.title')).toHaveTextContent('All Feeds');
    // In place of the other pages, with the side menu in place of a back arrow.
    expect(navStack.top?.param.originType).toBe(TavNavOriginType.sidebar);
    expect(navStack.top?.param.pushMode).toBe(TavPushMode.pushRemoveUntils);
    await expect
      .element(page.getByTestId('placeholder_page').getByRole('button', { name: 'Menu' }))
      .toBeVisible();
  });

  it('shows the unread dots of product news, pending invoices and parent notes', async () => {
    NewsCubit.get().emit(NewsCubitState.empty.copyWith({ totalUnread: 2 }));
    // A single note with one unread message is enough for the dot.
    ParentNoteStudentCubit.get().emit(
      ParentNoteStudentCubitState.fromJson({ list: [{ last_info_staff: { total_unread: 1 } }] }),
    );
    enter('parent', { is_invoice_enabled: 1, school_parent_note_enabled: 1 });
    // Emitted after enter and copied from the current state, so the profile that enter put there
    // is kept and only the flag changes.
    SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ isHasPendingInvoices: true }));
    await openMenu();
    for (const dot of ['announcement', 'invoice', 'parent_note'])
      await expect.element(page.getByTestId(`sidebar.dot.${dot}`)).toBeVisible();
    // The invoice dot and the parent-note dot follow their containers while the menu is open.
    SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ isHasPendingInvoices: false }));
    // A fresh state holds no notes, so nothing is left unread.
    ParentNoteStudentCubit.get().emit(new ParentNoteStudentCubitState());
    await expect.element(page.getByTestId('sidebar.dot.invoice')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('sidebar.dot.parent_note')).not.toBeInTheDocument();
  });

  it("a long account name ends in an ellipsis before its group's arrow", async () => {
    // 300 characters without a space, so the name has no word break at which it could wrap.
    enter('owner', {}, { user_name: 'Olivia'.repeat(50) });
    await openMenu();
    const header = page.getByTestId('sidebar.group.account.header');
    await expect.element(header).toBeVisible();
    const title = header.element().querySelector<HTMLElement>('.tv-drawer-title')!;
    const arrow = header.element().querySelector('.tav-exp-arrow')!;
    expect(title.getBoundingClientRect().right).toBeLessThanOrEqual(arrow.getBoundingClientRect().left);
    // Shows that the text really is cut: a title that simply fitted would pass the arrow check as
    // well.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
  });

  // The group is null for an entry that stands outside any group. In the parent-note rows the
  // school setting makes the entry appear, and the click then decides: without parent_note_setting
  // the notice says it is not enabled, and with it switched on but an empty staff_list the notice
  // speaks of permission.
  it.each([
    [
      'manual payments switched off',
      'owner',
      { is_disabled_manual_payment: 1 },
      'payments',
      'create_payment',
      'Manual payments',
    ],
    [
      'parent notes off in the branch',
      'teacher',
      { school_parent_note_enabled: 1 },
      null,
      'parent_note',
      'has not been enabled by your school',
    ],
    [
      'a staff member not in the parent-note list',
      'teacher',
      {
        school_parent_note_enabled: 1,
        parent_note_setting: { is_enabled_parent_note: 1, staff_can_access: { staff_list: [] } },
      },
      null,
      'parent_note',
      "you don't have permission",
    ],
  ] as const)('answers with a notice and stays open: %s', async (_, role, settings, group, entry, text) => {
    enter(role, settings);
    await openMenu();
    if (group) await page.getByTestId(`sidebar.group.${group}.header`).click();
    await page.getByTestId(`sidebar.entry.${entry}`).click();
    await expect.element(page.getByTestId('dialog.message')).toHaveTextContent(text);
    expect(page.getByTestId('sidebar').element()).toBeTruthy();
    // The notice lies over the menu and no page has been pushed.
    expect(navStack.top?.name).toBe('MainPage');
  });

  // The first row's entry is in no group, so the Help group is opened instead, purely as a mark to
  // recognise the menu by. In the second row the entry's own group serves as the mark and has to
  // be open anyway to reach the entry.
  it.each([
    ['a parent: Planned Class Sessions', 'parent', null, 'planned_class'],
    ['a school user: School Info in its group', 'owner', 'school', 'school_info'],
  ] as const)(
    'an entry that keeps the menu opens its page over it; back shows the menu again, as it was: %s',
    async (_, role, group, entry) => {
      enter(role);
      await openMenu();
      // An opened group shows that it is the same menu, not a new one.
      await page.getByTestId(`sidebar.group.${group ?? 'help'}.header`).click();
      await page.getByTestId(`sidebar.entry.${entry}`).click();
      await expect.element(page.getByTestId('placeholder_page.title')).toBeVisible();
      // Hidden, not removed: the next check still finds the sidebar among the overlays.
      await expect.element(page.getByTestId('sidebar')).not.toBeVisible();
      expect(overlays.state.map((o) => o.name)).toEqual(['sidebar']);
      // The placeholder's own name does not matter, only that exactly one page lies on MainPage.
      expect(navStack.state.map((p) => p.name)).toEqual(['MainPage', expect.any(String)]);

      // Back leaves the page, not the hidden menu.
      await handleBack(() => {});
      await expect.element(page.getByTestId('sidebar')).toBeVisible();
      expect(navStack.state.map((p) => p.name)).toEqual(['MainPage']);
      await expect
        .element(page.getByTestId(`sidebar.group.${group ?? 'help'}.header`))
        .toHaveAttribute('aria-expanded', 'true');
      // And the next back closes the menu.
      await handleBack(() => {});
      await expect.element(page.getByTestId('sidebar')).not.toBeInTheDocument();
    },
  );

  it('the page opened over the open menu has a menu of its own; back closes it, then leaves the page', async () => {
    enter('owner');
    await openMenu();
    await page.getByTestId('sidebar.entry.announcement').click();
    // MainPage's button is called Menu too, so the search is limited to the new page.
    const placeholder = page.getByTestId('placeholder_page');
    await expect.element(placeholder.getByRole('button', { name: 'Menu' })).toBeVisible();
    await placeholder.getByRole('button', { name: 'Menu' }).click();
    // The first sidebar belongs to MainPage and stays hidden under the page; the second is the
    // page's own. The first back removes the second, leaving one hidden sidebar, and the next
    // removes the page, which shows the first again.
    await expect
      .poll(() => overlays.state.map((o) => [o.name, o.hidden]))
      .toEqual([
        ['sidebar', true],
        ['sidebar', false],
      ]);
    await handleBack(() => {});
    // The page is still open at this point, so the remaining menu must stay hidden.
    await expect.poll(() => overlays.state.map((o) => [o.name, o.hidden])).toEqual([['sidebar', true]]);
    await handleBack(() => {});
    await expect.poll(() => overlays.state.map((o) => [o.name, o.hidden])).toEqual([['sidebar', false]]);
    expect(navStack.state.map((p) => p.name)).toEqual(['MainPage']);
  });

  it('an entry that closes the menu first leaves it closed under its page', async () => {
    enter('parent');
    await openMenu();
    await page.getByTestId('sidebar.entry.attendance').click();
    await expect.element(page.getByTestId('placeholder_page.title')).toHaveTextContent('Attendance');
    // Unlike the entries that keep the menu, this one leaves no overlay behind, so back has no
    // menu to bring up again.
    expect(overlays.state).toEqual([]);
    await handleBack(() => {});
    await expect.poll(() => navStack.top?.name).toBe('MainPage');
    // query gives null for a missing element, where element would throw.
    expect(page.getByTestId('sidebar').query()).toBeNull();
  });

  it('Switch Mode offline: "Checking", then the offline notice; going back leaves no progress dialog', async () => {
    // The handler throws in place of answering, which makes the token refresh fail as a lost
    // connection would. It must be in place before Switch Mode is clicked.
    new FakeBackend().on('/auth/refresh-token', () => {
      throw new SocketException('offline');
    });
    enter('owner');
    await openMenu();
    await page.getByTestId('sidebar.group.account.header').click();
    await page.getByTestId('sidebar.entry.switch_mode').click();
    await expect.element(page.getByText('You seem to be Offline')).toBeVisible();
    // The overlays are listed from bottom to top: the progress dialog is still there, between the
    // menu and the offline notice.
    expect(overlays.state.map((o) => o.name)).toEqual(['sidebar', 'progress', 'time_out']);
    await handleBack(() => {});
    // One back takes away two overlays, the notice and the progress dialog under it, and leaves
    // the menu open.
    await expect.poll(() => overlays.state.map((o) => o.name)).toEqual(['sidebar']);
  });
});
