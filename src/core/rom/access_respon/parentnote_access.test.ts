/*
 * Checks who may open parent notes, who may write in them and who may delete a message. Each row
 * enters a session context built from a profile and the notes settings, then asks
 * `ParentnoteAccess`, which takes no profile and so answers from that session. The session is set
 * up and torn down around each test, so no row inherits the role of the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { ChatMessage, ChatType } from '../../../model/parent_note/chat_records';
import { ParentnoteAccess, RestrictedBy } from './parentnote_access';

const owner = { user_id: 1, role_definition: 'ROLE_OWNER', role_name: 'Owner' };
const teacher = { user_id: 12, branch_id: 5 };
const parent = { user_id: 70, role_group_id: 'PARENT', student_id: 45 };
const notes = (on: boolean, staff: Record<string, unknown>[] = []) => ({
  parent_note_setting: { is_enabled_parent_note: on ? 1 : 0, staff_can_access: { staff_list: staff } },
});
/**
 * By default the entry matches the teacher's user and branch and is view-only; a row overrides
 * just the key it is about.
 */
const listed = (over: Record<string, unknown> = {}) => ({
  staff_id: 12,
  branch_id: 5,
  can_reply: 0,
  ...over,
});
const msg = (side: ChatType, senderId: number) =>
  ChatMessage.fromJson({ chat_type: side, sender: { sender_id: senderId } });

beforeEach(() => setUpSession());
afterEach(() => tearDownSession());

describe('parent-note access', () => {
  // The last two columns are the restriction on opening and the one on sending. They differ only
  // for the view-only teacher, who passes the first and is stopped by the second. An entry for
  // branch 6 does not help a teacher in branch 5, and a parent is stopped by the setting while the
  // owner is not.
  it.each([
    ['the owner with notes off', owner, notes(false), RestrictedBy.none, RestrictedBy.none],
    ['a view-only teacher', teacher, notes(true, [listed()]), RestrictedBy.none, RestrictedBy.userAccess],
    [
      'a teacher who may reply',
      teacher,
      notes(true, [listed({ can_reply: 1 })]),
      RestrictedBy.none,
      RestrictedBy.none,
    ],
    [
      'a teacher listed for another branch',
      teacher,
      notes(true, [listed({ branch_id: 6 })]),
      RestrictedBy.userAccess,
      RestrictedBy.userAccess,
    ],
    ['a parent with notes off', parent, notes(false), RestrictedBy.setting, RestrictedBy.setting],
    ['a parent with notes on', parent, notes(true), RestrictedBy.none, RestrictedBy.none],
  ])('%s', (_, profile, settings, open, send) => {
    enterContext(profile, settings);
    expect([ParentnoteAccess.baseCanSendMessage(), ParentnoteAccess.canSendMessage()]).toEqual([open, send]);
  });

  // Deleting follows other rules than sending: the owner is refused while notes are off, and a
  // view-only teacher may delete its own message. Staff cannot delete a parent's message, and a
  // parent's right goes by the sender, so account 70 cannot delete what 71 wrote.
  it.each([
    ['the owner, notes off', owner, notes(false), msg(ChatType.staffMessage, 9), 45, false],
    ['the owner, any staff message', owner, notes(true), msg(ChatType.staffMessage, 9), 45, true],
    [
      'a view-only teacher, its own',
      teacher,
      notes(true, [listed()]),
      msg(ChatType.staffMessage, 12),
      45,
      true,
    ],
    ['staff, a parent message', owner, notes(true), msg(ChatType.studentMessage, 70), 45, false],
    ['a parent, its own', parent, notes(true), msg(ChatType.studentMessage, 70), 45, true],
    ['a parent, the other parent account', parent, notes(true), msg(ChatType.studentMessage, 71), 45, false],
  ])('deletes: %s', (_, profile, settings, message, student, want) => {
    enterContext(profile, settings);
    expect(ParentnoteAccess.canDeleteMessage(message, student)).toBe(want);
  });
});
