/*
 * Tests the staff list from the parsing of a row to the loads of its controller. The first groups
 * call pure functions on models built from JSON, covering defaults, filtering, sorting, the role
 * choice and the subtitle. The last group runs a controller against the fake backend and checks
 * what it asks for, when a load counts as failed and which of two overlapping loads wins. Each of
 * those tests gets a fresh session and backend, with a working roles reply already registered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SortOrder } from '../../core/helper/sort_by';
import {
  FakeBackend,
  enterContext,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { PrefKeys } from '../../localstorage/pref_keys';
import { RoleModel } from '../../model/branch/role_model';
import { StaffModel } from '../../model/staff/staff_model';
import {
  applyStaffFilter,
  currentRoleFilter,
  StaffListController,
  staffSubtitle,
  withAllRole,
  type StaffFilter,
} from './staff_list_controller';
import { staffMember } from './testing/staff_fixtures';

const member = staffMember;
/**
 * Goes through the JSON reader, so the filter tests work on rows built the way the parser builds
 * them.
 */
const model = (name: string, status: string, role?: string) =>
  StaffModel.fromJson(member(name, status, role));
const names = (l: readonly StaffModel[]) => l.map((s) => s.staffName);
/**
 * The base lets every member through, so each test names just the condition it is about. Its order
 * is descending, which explains the reversed names wherever a test sets a status alone.
 */
const filter = (over: Partial<StaffFilter> = {}): StaffFilter => ({
  searchText: '',
  status: 'All Status',
  role: RoleModel.allRole,
  sortOrder: SortOrder.DESCENDING,
  ...over,
});
const teacher = new RoleModel(3, 'Teacher', 3, 1);

describe('StaffModel.fromJson', () => {
  // Missing texts become empty and a missing role id becomes 0. The branch id is the lenient
  // column: the text '12' is read as 12 and an unreadable 'x' as 0, where other columns reject a
  // wrong type.
  it('reads every column with its defaults and branch_id tolerantly', () => {
    const s = StaffModel.fromJson({
      staff_id: 7,
      branch_id: '12',
      picture_profile: null,
      can_edit_data: null,
    });
    expect([s.staffId, s.staffName, s.status, s.roleId, s.branchId]).toEqual([7, '', '', 0, 12]);
    expect(StaffModel.fromJson({ branch_id: 'x' }).branchId).toBe(0);
    // A member without a name is shown by the e-mail.
    expect(StaffModel.fromJson({ email: 'a@b.c' }).title).toBe('a@b.c');
  });

  // A wrong type throws even under keys the model does not keep, so a malformed row is noticed
  // instead of passing with a default.
  it.each([
    ['a number where a text is', { staff_name: 5 }],
    ['a text where a number is', { role_id: '3' }],
    ['an unkept key of the wrong type', { can_edit_data: 'yes' }],
    ['an unkept text of the wrong type', { phone_number2: 812 }],
    ['no object at all', null],
  ])('fails on %s', (_what, json) => {
    expect(() => StaffModel.fromJson(json)).toThrow();
  });
});

describe('the list filter', () => {
  // The mixed case of "bob" and the unsorted order are needed by the tests below, as are the two
  // roles that are not plain teachers.
  const list = [
    model('Zed', 'Active'),
    model('bob', 'Awaiting'),
    model('Amy', 'Active', 'Assistant Teacher'),
    model('Cid', 'Inactive', 'Finance'),
    model('Ann', 'Declined'),
    model('Bea', 'Active', 'Finance'),
  ];

  it('groups All Status by status and name whatever the order; another status sorts by name as chosen', () => {
    // Names are sorted inside each status: Amy, Bea and Zed are active, then come bob, Ann and Cid
    // with one status each. Sorting by name alone would have put Ann second.
    expect(names(applyStaffFilter(list, filter()))).toEqual(['Amy', 'Bea', 'Zed', 'bob', 'Ann', 'Cid']);
    expect(names(applyStaffFilter(list, filter({ sortOrder: SortOrder.ASCENDING })))).toEqual(
      names(applyStaffFilter(list, filter())),
    );
    expect(names(applyStaffFilter(list, filter({ status: 'Active' })))).toEqual(['Zed', 'Bea', 'Amy']);
    expect(
      names(applyStaffFilter(list, filter({ status: 'Active', sortOrder: SortOrder.ASCENDING }))),
    ).toEqual(['Amy', 'Bea', 'Zed']);
  });

  it('keeps a role by containment of its name, and every role for All Role', () => {
    // "Assistant Teacher" contains "Teacher", so Amy is kept, while Bea from Finance is dropped.
    // Comparing the names for equality would lose Amy.
    expect(names(applyStaffFilter(list, filter({ role: teacher, status: 'Active' })))).toEqual([
      'Zed',
      'Amy',
    ]);
    // A null role also keeps everybody, the same as the All Role entry in the base filter.
    expect(applyStaffFilter(list, filter({ role: null }))).toHaveLength(list.length);
  });

  it('searches the name by a trimmed text of any case; blanks filter nothing', () => {
    // The text becomes a single "b" of either case, matching Bea and bob. Bea comes first because
    // her status group does, not because of her name.
    expect(names(applyStaffFilter(list, filter({ searchText: '  B ' })))).toEqual(['Bea', 'bob']);
    expect(applyStaffFilter(list, filter({ searchText: '   ' }))).toHaveLength(list.length);
  });

  it('adds All Role once, and falls back to the first role when the chosen one is gone', () => {
    expect(withAllRole([teacher])[0]).toBe(RoleModel.allRole);
    // A role with id 0 already in the list takes the place of All Role, so nothing is added in
    // front of it even though its name differs.
    const own = new RoleModel(0, 'Everyone', 0, 1);
    expect(withAllRole([own, teacher])).toEqual([own, teacher]);
    // The chosen role with id 9 is not on offer, so the first entry replaces it. With an empty
    // list there is no first entry, and the result is null.
    expect(currentRoleFilter(new RoleModel(9, 'Gone', 9, 1), withAllRole([teacher]))).toBe(RoleModel.allRole);
    expect(currentRoleFilter(teacher, [RoleModel.allRole, teacher])).toBe(teacher);
    expect(currentRoleFilter(teacher, [])).toBeNull();
  });

  it('shows the chosen secondary text; the owner as School Owner', () => {
    // The role is given in lower case here and is still recognised as the owner's.
    const owner = StaffModel.fromJson(member('Olivia', 'Active', 'owner'));
    expect(staffSubtitle(owner, 'Role')).toBe('School Owner');
    expect(staffSubtitle(owner, 'Email')).toBe('olivia@demo.test');
    expect(staffSubtitle(owner, 'Something else')).toBe('Schedule Name');
  });
});

// These tests share one pattern: register a reply, await a load, then look at the state or at the
// requests recorded. Registering a path again replaces the reply for the loads that follow.
describe('the staff list container', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    await setUpSession();
    // Supplies the school and branch ids that the list request is expected to carry.
    enterContext({ school_id: 3, branch_id: 5, role_definition: 'ROLE_OWNER' });
    backend = new FakeBackend().on('branch/fetch-roles', {
      body: { roles: [{ role_id: 3, name: 'Teacher', level: 3, school_id: 3 }] },
    });
  });
  afterEach(() => tearDownSession());

  it('asks for the whole branch with the roles once, and fails the load when the roles fail', async () => {
    backend.on('/staff/fetch-list', { body: { staff_list: [member('Zed', 'Active')] } });
    const c = new StaffListController(0);
    await c.fetchAll();
    // The whole branch is asked for with page -1, so searching and filtering can then be done on
    // the rows already held.
    expect(backend.requests('/staff/fetch-list')[0]?.body).toMatchObject({
      school_id: 3,
      branch_id: 5,
      page: -1,
      is_order_desc: 1,
    });
    expect(c.state.roles.map((r) => r.name)).toEqual(['All Role', 'Teacher']);
    expect(c.state.staff.status).toBe('loaded');
    await c.fetchAll();
    // Counted after two loads of the same controller: the list is fetched again, the roles are
    // not.
    expect(backend.requests('branch/fetch-roles')).toHaveLength(1);

    // A new controller is needed because the first one already holds its roles and would not ask
    // again. The staff reply still works, so the failure can come only from the roles.
    const fresh = new StaffListController(0);
    backend.on('branch/fetch-roles', { status: 500, body: { message: 'down' } });
    await fresh.fetchAll();
    expect(fresh.state.staff.status).toBe('failed');
  });

  it('fails on a reply that does not read or holds no list', async () => {
    const c = new StaffListController(0);
    // The role id is a text here, which the row parser rejects. One unreadable row fails the whole
    // load instead of being left out unnoticed.
    backend.on('/staff/fetch-list', {
      body: { staff_list: [member('Zed', 'Active', 'Teacher', { role_id: '3' })] },
    });
    await c.fetchAll();
    expect(c.state.staff.status).toBe('failed');
    // A body without the list is a failure as well and must not pass for a branch with no staff.
    backend.on('/staff/fetch-list', { body: {} });
    await c.fetchAll();
    expect(c.state.staff.status).toBe('failed');
  });

  it("ends the guided tour's staff step that brought the user here", async () => {
    backend.on('/staff/fetch-list', { body: { staff_list: [] } });
    // Marks the staff step as the active one before the controller starts. Starting must clear the
    // active step and record this one as seen, and both are read back from the preferences.
    await MySharedPref.setCurrentActiveShowcase(PrefKeys.showcaseStaffSection);
    await new StaffListController(0).start();
    expect(MySharedPref.getCurrentActiveShowcaseview()).toBe('');
    expect(MySharedPref.getCurrentShowcaseviewValue(PrefKeys.showcaseStaffSection)).toBe(true);
  });

  // Each action has to take up the text in the search field, even if it was never submitted.
  // Typing "ann" leaves all three names visible; after the action Anna and Joanne remain, as both
  // contain it.
  it.each<[string, (c: StaffListController) => unknown]>([
    ['a status choice', (c) => c.setStatusFilter('Active')],
    ['a role choice', (c) => c.setRoleFilter(teacher)],
    ['pull to refresh', (c) => c.refresh()],
  ])('filters by the text in the search field, submitted or not, on %s', async (_what, act) => {
    backend.on('/staff/fetch-list', {
      body: { staff_list: ['Anna', 'Joanne', 'Bayu'].map((n) => member(n, 'Active', 'Teacher')) },
    });
    const c = new StaffListController(0);
    await c.fetchAll();
    c.search.text = 'ann';
    // Typing alone filters nothing.
    expect(names(c.visible())).toHaveLength(3);
    await act(c);
    // Sorted here because the test is about which names remain, not about their order.
    expect(names(c.visible()).sort()).toEqual(['Anna', 'Joanne']);
  });

  it('keeps the newest load when an older one answers last', async () => {
    // The promise's executor runs at once, so the function is assigned before it is used, which
    // the compiler cannot see by itself.
    let answer!: () => void;
    const first = new Promise<void>((r) => (answer = r));
    let calls = 0;
    backend.on('/staff/fetch-list', async () => {
      calls++;
      // Only the first request waits for the gate; the second is answered straight away and
      // therefore overtakes it.
      if (calls === 1) {
        await first;
        return { body: { staff_list: [member('Old', 'Active')] } };
      }
      return { body: { staff_list: [member('New', 'Active')] } };
    });
    const c = new StaffListController(0);
    const a = c.fetchAll();
    // Submitting the search starts the second load and waits for it to finish while the first is
    // still held back.
    await c.submitSearch();
    answer();
    // The old reply must have been handled before the check; otherwise the test would pass without
    // showing that a late answer is ignored.
    await a;
    expect(names(c.visible())).toEqual(['New']);
  });
});
