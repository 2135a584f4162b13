/*
 * Checks `TvAccessControlV` against a real session state instead of a mocked context. The first
 * group crosses every sample role with every sample action and compares the answers with a truth
 * table. The second fixes the order in which the conditions are asked, and that the context is
 * read at the time of asking. Each test starts from a fresh session, and the helpers put a profile
 * or settings into it by emitting a new state on the shared cubit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userDetail, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { TavrinoUserDetailModel } from '../../../model/auth/tavrino_user_detail_model';
import { BranchSettings } from '../../../model/branch/branch_settings';
import { ROMRoleAccess } from './rom_role_access';
import { TvAccessControlV } from './tavrino_access';

/**
 * `other` stands for a profile whose role definition matches none of the known roles.
 */
type Role = 'owner' | 'bm' | 'teacher' | 'assistant' | 'finance' | 'support' | 'parent' | 'partner' | 'other';

/**
 * The `other` profile differs from the owner's only in letter case, so its row of refusals shows
 * that role definitions are matched exactly, and that even the full table needs a known role.
 */
const PROFILES: Record<Role, Record<string, unknown>> = {
  owner: { role_definition: 'ROLE_OWNER' },
  bm: { role_definition: 'ROLE_BM' },
  teacher: { role_definition: 'ROLE_TEACHER' },
  assistant: { role_definition: 'ROLE_ASSISTANT_TEACHER' },
  finance: { role_definition: 'ROLE_FINANCE' },
  support: { role_definition: 'ROLE_TAVRINO_SUPPORT' },
  // A parent profile without a role definition counts as a parent or student account.
  parent: { role_group_id: 'PARENT', role_definition: '' },
  partner: { role_definition: 'ROLE_PARTNER' },
  other: { role_definition: 'role_owner' },
};

/**
 * Fields in `over` win over the role's own, which lets a test blank the role definition or add
 * custom access. It needs the session from `beforeEach`, since it copies the current state.
 */
function asRole(role: Role, over: Record<string, unknown> = {}): void {
  const profile = TavrinoUserDetailModel.fromJson(userDetail({ ...PROFILES[role], ...over }));
  SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ profile }));
}

/**
 * Replaces the settings as a whole, so a second call does not add to the first; the profile stays
 * as it was.
 */
function withSettings(json: Record<string, unknown>): void {
  SwitchBranchCubit.get().emit(
    SwitchBranchCubit.getState().copyWith({ settings: BranchSettings.fromJson(json) }),
  );
}

// Actions as the builders make them: a role table and the conditions they capture.
const ACTIONS: Record<string, () => TvAccessControlV> = {
  everyone: () => TvAccessControlV.everyoneCanAccess,
  nobody: () => TvAccessControlV.noAccess,
  everyoneButFinance: () => new TvAccessControlV(ROMRoleAccess.everyoneCanAccess({ acFinance: false })),
  managers: () => new TvAccessControlV(new ROMRoleAccess({ acOwner: true, acBM: true })),
  teaching: () => new TvAccessControlV(new ROMRoleAccess({ acTeacher: true, acAssistantTeacher: true })),
  // The one column with a branch setting. It would refuse every role with invoices off, which is
  // why the table test switches them on first.
  invoicing: () =>
    new TvAccessControlV(new ROMRoleAccess({ acOwner: true, acBM: true, acFinance: true }), {
      branchSetting: (s) => s.is_invoice_enabled,
    }),
  parentsOnly: () => new TvAccessControlV(new ROMRoleAccess({ acParentStudent: true })),
  supportAndPartner: () => new TvAccessControlV(new ROMRoleAccess({ acSupport: true, acPartner: true })),
};

// Rows: roles; columns in the order of ACTIONS. The invoicing column is asked with invoices switched on.
const TABLE: [Role, ...boolean[]][] = [
  //          every  nobody butFin  mgr    teach  invoice parent  supp
  ['owner', true, false, true, true, false, true, false, false],
  ['bm', true, false, true, true, false, true, false, false],
  ['teacher', true, false, true, false, true, false, false, false],
  ['assistant', true, false, true, false, true, false, false, false],
  ['finance', true, false, false, false, false, true, false, false],
  ['support', true, false, true, false, false, false, false, true],
  ['parent', true, false, true, false, false, false, true, false],
  ['partner', true, false, true, false, false, false, false, true],
  ['other', false, false, false, false, false, false, false, false],
];

beforeEach(async () => {
  await setUpSession();
});
afterEach(() => tearDownSession());

describe('TvAccessControlV roles × actions', () => {
  // Gives 72 cases, nine roles by eight actions. Answers are paired with actions by position, so a
  // new action needs a new column at the same place in every row.
  const cases = TABLE.flatMap(([role, ...answers]) =>
    Object.keys(ACTIONS).map((action, i) => [role, action, answers[i]!] as const),
  );

  it.each(cases)('%s may %s: %s', (role, action, expected) => {
    asRole(role);
    withSettings({ is_invoice_enabled: { value: 1 } });
    const access = ACTIONS[action]!();
    expect(access.hasAccess()).toBe(expected);
    expect(access.canView()).toBe(expected);
  });

  // Relies on the fresh session having no profile; a call to `asRole` here would defeat the test.
  it('refuses every table without a profile', () => {
    for (const make of Object.values(ACTIONS)) expect(make().hasAccess()).toBe(false);
  });

  // The empty definition is accepted for the parent sample because of its role group; without that
  // group it matches no role.
  it('refuses a school profile whose role definition is empty', () => {
    asRole('owner', { role_definition: '' });
    expect(TvAccessControlV.everyoneCanAccess.hasAccess()).toBe(false);
  });
});

describe('TvAccessControlV ask order', () => {
  // These ignore their arguments, so one pair can serve as pre-check, setting, status, custom rule
  // or additional condition.
  const allow = (): boolean => true;
  const deny = (): boolean => false;

  it.each([
    [
      'a pre-check yes wins over a false branch setting',
      { preCheck: allow, branchSetting: deny },
      'teacher',
      true,
    ],
    ['a pre-check no wins over everything', { preCheck: deny }, 'owner', false],
    [
      'a pre-check without decision lets the rules ask',
      { preCheck: (): boolean | undefined => undefined },
      'owner',
      true,
    ],
    [
      'a false branch setting beats custom yes',
      { branchSetting: deny, customUserAccess: allow },
      'owner',
      false,
    ],
    [
      'a false data status beats custom yes',
      { statusDataCondition: deny, customUserAccess: allow },
      'owner',
      false,
    ],
    ['custom yes allows a role the table refuses', { customUserAccess: allow }, 'teacher', true],
    [
      'custom yes skips the additional condition',
      { customUserAccess: allow, additionalCondition: deny },
      'teacher',
      true,
    ],
    ['custom no refuses the owner', { customUserAccess: deny }, 'owner', false],
    [
      'custom without decision falls back to the table',
      { customUserAccess: (): boolean | undefined => undefined },
      'teacher',
      false,
    ],
    ['the additional condition is asked on the table road', { additionalCondition: deny }, 'owner', false],
  ] as const)('%s', (_, param, role, expected) => {
    // The map must not be empty, or the custom rule would never be called. Its key is arbitrary,
    // because `allow` and `deny` do not read it.
    asRole(role, { access_controls: { can_do: true } });
    // Only the owner passes this table, so a yes for the teacher must come from a pre-check or
    // custom access, and a no for the owner from a condition.
    const access = new TvAccessControlV(new ROMRoleAccess({ acOwner: true }), param);
    expect(access.hasAccess()).toBe(expected);
    expect(access.canView()).toBe(expected);
  });

  it('gives custom access no decision when the profile carries no custom-access map', () => {
    asRole('teacher');
    // The rule would say yes and the table says no, so the final refusal shows that the rule was
    // skipped.
    const access = new TvAccessControlV(ROMRoleAccess.noAccess, { customUserAccess: allow });
    expect(access.byCustomUserAccess()).toBeUndefined();
    expect(access.hasAccess()).toBe(false);
  });

  it('reads the context at the moment it is asked', () => {
    // Built before any profile is set and asked twice: the same object must follow the switch from
    // teacher to branch manager.
    const access = ACTIONS['managers']!();
    asRole('teacher');
    expect(access.hasAccess()).toBe(false);
    asRole('bm');
    expect(access.hasAccess()).toBe(true);
  });
});
