/*
 * Pins down the rules for linked accounts and classrooms in the student wizard: who is invited,
 * what is refused and how the lists change. Small builders make accounts from plain addresses, and
 * results are flattened to short texts so that role, spelling and order are checked together.
 * Addresses in varying capitals run through most tables, since ignoring case is the rule easiest
 * to break.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleList } from '../../../model/classroom/schedule_list';
import {
  LinkedAccountModel,
  LinkedAccountModelRoleAs as Role,
} from '../../../model/student/student_profile_records';
import {
  assembleLinkedAccounts,
  linkedAccountRefusal,
  primaryOptionRefusal,
  withClassroom,
  withLinkedAccount,
  withoutLinkedAccount,
  type LinkedLists,
} from './create_student_accounts';

const parent = (email: string) => LinkedAccountModel.freshCreate(email, Role.parent);
const student = (email: string) => LinkedAccountModel.freshCreate(email, Role.student);
/**
 * Students may be left out, which gives an empty list for cases that concern parents only.
 */
const lists = (parents: string[], students: string[] = []): LinkedLists => ({
  parents: parents.map(parent),
  students: students.map(student),
});
const emails = (l: readonly LinkedAccountModel[]) => l.map((a) => `${a.roleAs}:${a.email}`);

describe('the accounts a new student invites', () => {
  it.each([
    ['option off', lists(['mom@x.id'], ['kid@x.id']), false, 'Budi@X.id', ['1:mom@x.id', '0:kid@x.id']],
    [
      'option on: primary lower-cased, after the parents',
      lists(['mom@x.id'], ['kid@x.id']),
      true,
      'Budi@X.id',
      ['1:mom@x.id', '1:budi@x.id', '0:kid@x.id'],
    ],
    [
      'option on, already a parent in other capitals: one entry',
      lists(['BUDI@x.id']),
      true,
      'Budi@X.id',
      ['1:BUDI@x.id'],
    ],
  ])('%s', (_label, l, on, primary, expected) => {
    // Exact array equality also fixes the order: parents, then the appended primary address, then
    // students.
    expect(emails(assembleLinkedAccounts(l, on, primary))).toEqual(expected);
  });

  it.each([
    ['empty primary e-mail', '', lists([]), 'Please fill the primary email first'],
    [
      'a parent in other capitals',
      'Budi@Example.com',
      lists(['BUDI@example.com']),
      'The primary email has already been added to linked accounts',
    ],
    [
      'a student account',
      'kid@x.id',
      lists([], ['kid@x.id']),
      'The primary email has already been added to linked accounts',
    ],
    ['no clash', 'budi@x.id', lists(['mom@x.id']), undefined],
  ])('the primary-e-mail option refuses %s', (_label, primary, l, refusal) => {
    // The last row expects undefined, meaning the option may be switched on.
    expect(primaryOptionRefusal(primary, l)).toBe(refusal);
  });

  it.each([
    ['a student with a parent address in other capitals', student('MOM@x.id'), false, 'budi@x.id', true],
    ['the primary e-mail while the option is on', parent('BUDI@x.id'), true, 'budi@x.id', true],
    ['the primary e-mail while the option is off', parent('BUDI@x.id'), false, 'budi@x.id', false],
    ['a new address', student('kid@x.id'), true, 'budi@x.id', false],
  ])('a dialog entry: %s', (_label, entry, on, primary, refused) => {
    // Only whether a refusal exists is compared, so its wording can change without touching this
    // table.
    expect(linkedAccountRefusal(entry, lists(['mom@x.id']), on, primary) !== undefined).toBe(refused);
  });

  it('adds to the role list once and removes the very entry', () => {
    // The second address differs only in capitals, so the lists come back unchanged and the first
    // spelling stays.
    const l = withLinkedAccount(withLinkedAccount(lists([]), parent('a@x.id')), parent('A@x.id'));
    expect(emails(l.parents)).toEqual(['1:a@x.id']);
    const withKid = withLinkedAccount(l, student('k@x.id'));
    // Removal compares object identity, so the entry is taken from the list itself; an equal
    // account built anew would not be removed.
    expect(emails(withoutLinkedAccount(withKid, withKid.students[0]!).students)).toEqual([]);
  });

  it('keeps one entry per classroom, in the order chosen', () => {
    const a = new ScheduleList(1, 'A');
    const b = new ScheduleList(2, 'B');
    // The third classroom is a different object with id 2 and is ignored because ids are compared;
    // b stays ahead of a as it was chosen first.
    expect(withClassroom(withClassroom(withClassroom([], b), a), new ScheduleList(2, 'B'))).toEqual([b, a]);
  });
});
