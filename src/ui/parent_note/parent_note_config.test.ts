/*
 * Covers the settings page's staff list and the body that saves it. Staff records and stored
 * entries are built by small factories, merged by staffEntries, then changed through changeStaff
 * as a user's taps would do. The body test needs a session, because configBody reads the brand and
 * branch from the current profile; the list tests work on plain values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import {
  BellConfig,
  ParentNoteSetting,
  ParentNoteStaffAccess,
} from '../../model/parent_note/parent_note_setting';
import { StaffModel } from '../../model/staff/staff_model';
import { changeStaff, configBody, searchStaff, staffEntries } from './parent_note_config';

const member = (id: number, role: string, roleId: number, over: Record<string, unknown> = {}) =>
  StaffModel.fromJson({
    staff_id: id,
    staff_name: `Member ${id}`,
    role,
    role_id: roleId,
    status: 'Active',
    branch_id: 5,
    branch_access: 'Kemang',
    ...over,
  });
/**
 * Branch 5 matches the default of member, as entries are paired by staff id and branch together.
 */
const stored = (id: number, over: Partial<Record<'canReply' | 'isEnabled', boolean>> = {}) =>
  new ParentNoteStaffAccess(
    id,
    '',
    0,
    '',
    BellConfig.mute,
    over.isEnabled ?? true,
    over.canReply ?? false,
    5,
    '',
  );
/**
 * Members 4 and 5 should drop out of every list for branch 5: one is inactive, the other belongs
 * to branch 6.
 */
const staff = [
  member(1, 'Owner', 1),
  member(2, 'Teacher', 3),
  member(3, 'Teacher', 3),
  member(4, 'Teacher', 3, { status: 'Inactive' }),
  member(5, 'Teacher', 3, { branch_id: 6 }),
];

describe('the settings staff list', () => {
  it('ticks the stored members and owners first, keeps the rest unticked, and a refresh keeps each tick', () => {
    // The first load ticks member 2 from its stored entry but leaves its reply off, while the
    // owner gets both without having an entry.
    const first = staffEntries(staff, 5, [stored(2)], true);
    expect(first.map((e) => [e.staffId, e.isEnabled, e.canReply])).toEqual([
      [1, true, true],
      [2, true, false],
      [3, false, false],
    ]);
    const unticked = changeStaff(first, first[1]!.copyWith({ isEnabled: false }));
    // The working copy goes back in with firstLoad false; passing true would tick member 2 again
    // and lose the user's change.
    const refreshed = staffEntries(staff, 5, unticked, false);
    expect(refreshed.find((e) => e.staffId === 2)!.isEnabled).toBe(false);
    expect(refreshed.find((e) => e.staffId === 3)!.isEnabled).toBe(false);
  });

  it('gives bell and reply on a tick, takes them on an untick, and ticks on the bell', () => {
    const list = staffEntries(staff, 5, [], true);
    const three = list.find((e) => e.staffId === 3)!;
    const ticked = changeStaff(list, three.copyWith({ isEnabled: true })).find((e) => e.staffId === 3)!;
    expect([ticked.notificatonSetting, ticked.canReply]).toEqual([BellConfig.sound, true]);
    const off = changeStaff([ticked], ticked.copyWith({ isEnabled: false }))[0]!;
    expect([off.notificatonSetting, off.canReply]).toEqual([BellConfig.mute, false]);
    // Switching the bell on first ticks the member, and that tick then grants the reply as well.
    const belled = changeStaff([off], off.copyWith({ notificatonSetting: BellConfig.sound }))[0]!;
    expect(belled.isEnabled).toBe(true);
  });

  // Words are matched as plain substrings, so "(" is harmless and finds nothing. Each word may
  // match a different field: "teacher" the role, "kemang" the branch, which leaves out the owner.
  it.each([
    ['member 2', [2]],
    ['(', []],
    ['teacher kemang', [2, 3]],
    ['', [1, 2, 3]],
  ])('searches %j', (text, ids) => {
    // The default sort compares as strings, which agrees with numeric order for these one-digit
    // ids.
    expect(
      searchStaff(staffEntries(staff, 5, [], true), text)
        .map((e) => e.staffId)
        .sort(),
    ).toEqual(ids);
  });
});

describe('the saved settings body', () => {
  afterEach(() => tearDownSession());

  it('sends the keys in their order under their sent names, the ticked members only', async () => {
    await setUpSession();
    enterContext({ school_id: 3, branch_id: 5 });
    const setting = new ParentNoteSetting(
      true,
      false,
      false,
      true,
      true,
      [
        stored(2, { canReply: true }).copyWith({ notificatonSetting: BellConfig.sound }),
        stored(3, { isEnabled: false }),
      ],
      2048,
      7,
    );
    const body = configBody(setting);
    // Key order is compared on its own, since toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'brand_id',
      'branch_id',
      'is_enable_parent_note',
      'is_enable_text_message',
      'is_enabled_media_message',
      'is_enabled_school_file_attachment',
      'staff_who_can_access',
    ]);
    // Member 3 is unticked and so absent; brand_id takes its 3 from the profile's school_id.
    expect(body).toEqual({
      brand_id: 3,
      branch_id: 5,
      is_enable_parent_note: 1,
      is_enable_text_message: 0,
      is_enabled_media_message: 1,
      is_enabled_school_file_attachment: 1,
      staff_who_can_access: [{ staff_id: 2, branch_id: 5, notificaton_setting: 1, can_reply: 1 }],
    });
    expect(Object.keys((body.staff_who_can_access as object[])[0]!)).toEqual([
      'staff_id',
      'branch_id',
      'notificaton_setting',
      'can_reply',
    ]);
  });
});
