/*
 * Pins how a staff detail is read and copied, and which status and role ids a save would send. The
 * cases build on member 12, a Cook with role id 8, overriding just the keys under test, and on a
 * branch list holding only Teacher, role id 3.
 */
import { describe, expect, it } from 'vitest';
import { RoleModel } from '../branch/role_model';
import { profileRoleChoices, profileRoleToSend, StaffDetailModel, staffStatusId } from './staff_detail_model';

const detail = (over: Record<string, unknown> = {}) =>
  StaffDetailModel.fromJson({ user_id: 12, user_name: 'Maya', role_id: 8, role_text: 'Cook', ...over });
const teacher = new RoleModel(3, 'Teacher', 3, 1);

describe('StaffDetailModel', () => {
  it('reads its defaults, a numeric-text rank, and fails on another type', () => {
    // The text '2' is accepted for the rank, while the same kind of text is refused for
    // `total_post_created` below.
    const d = StaffDetailModel.fromJson({ role_level: '2' });
    expect([d.userId, d.statusText, d.roleLevel]).toEqual([0, '', 2]);
    // An absent rank becomes 99; smaller numbers rank higher, so it must not fall back to 0.
    expect(StaffDetailModel.fromJson({}).roleLevel).toBe(99);
    expect(() => StaffDetailModel.fromJson({ user_name: 5 })).toThrow();
    expect(() => StaffDetailModel.fromJson({ total_post_created: '3' })).toThrow();
  });

  it('replaces only the role text, and counts Awaiting and Declined as not active', () => {
    const d = detail({ status_text: 'Declined', phone_number_1: '0812' });
    const c = d.copyWith({ roleText: 'School Owner' });
    expect([c.roleText, c.phoneNumber1, c.userId, d.roleText]).toEqual(['School Owner', '0812', 12, 'Cook']);
    // The copy is made without the constructor, so its prototype has to be right for getters such
    // as `isStatusNotActive` to work on it.
    expect(c).toBeInstanceOf(StaffDetailModel);
    expect([c.isStatusNotActive, detail({ status_text: 'Active' }).isStatusNotActive]).toEqual([true, false]);
    expect(d.convertToTeacherModel()).toMatchObject({ userId: '12', name: 'Maya' });
  });

  it.each([
    ['Pending', 0],
    ['Active', 1],
    ['Inactive', 2],
    ['Declined', 3],
    ['Awaiting', 0],
  ])('sends the status %s as %i', (text, id) => {
    expect(staffStatusId(text)).toBe(id);
  });
});

describe("the profile's role choice", () => {
  it('offers a role the list lacks first, so the saved role shows and goes back unchanged', () => {
    const roles = profileRoleChoices([teacher], detail());
    expect(roles.map((r) => [r.roleId, r.name])).toEqual([
      [8, 'Cook'],
      [3, 'Teacher'],
    ]);
    expect(profileRoleChoices([teacher], detail({ role_id: 3 }))).toEqual([teacher]);
    // Role 1 is not in the list, so it is put first; the owner check ignores case, which turns
    // 'OWNER' into 'School Owner'.
    expect(profileRoleChoices([teacher], detail({ role_id: 1, role_text: 'OWNER' }))[0]?.name).toBe(
      'School Owner',
    );
  });

  it('never sends the owner role for a choice that is not a number', () => {
    expect(profileRoleToSend('4', detail())).toBe(4);
    // Number('') is 0 in JavaScript, so the digits-only test is what makes an empty choice fall
    // back to the saved role 8.
    expect(profileRoleToSend('', detail())).toBe(8);
    expect(profileRoleToSend('Cook', detail())).toBe(8);
  });
});
