/*
 * Pins how the session, profile and membership records read JSON at two levels of strictness.
 * `fromJson` fills missing or null fields with defaults and throws when a text field holds another
 * type. `fromReply` first insists on the few fields the record is useless without, then hands the
 * same JSON to `fromJson`. Many cases change one key of a valid base object, so a failure points
 * at that key. Round trips through `toJson` guard the key names, because a key written differently
 * from how it is read would come back as its default.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosslessJson } from '../../core/helper/json_codec';
import { JsonReadError } from '../../core/helper/json_reader';
import { userDetail } from '../../cubit/testing/session_test_kit';
import { LoginModeEnum } from './login_mode_enum';
import { LoginResponseModel } from './login_response_model';
import { Staff } from './staff';
import { SchoolStatus } from './staff_school_info';
import { TavrinoUserDetailModel } from './tavrino_user_detail_model';
import { UserRoleGroupModeEnum } from './user_role_group_mode_enum';

describe('LoginResponseModel', () => {
  // Only `login_mode_detail` varies between the cases built with this; the other keys stay valid,
  // so they can't cause a failure.
  const reply = (modes: unknown) => ({
    token: 't',
    email: 'a@b.c',
    name: 'A',
    login_mode_detail: modes,
    user_id: 7,
  });

  // One unreadable entry empties the whole list: in the last two rows the good STAFF entry goes
  // down with its neighbour. The read itself still succeeds and gives a session without modes.
  it.each([
    ['absent', undefined],
    ['not a list', { login_type: 'OWNER' }],
    ['an entry without login_type', [{ login_type: 'STAFF' }, { has_invitation: 1 }]],
    ['an entry that is not an object', [{ login_type: 'STAFF' }, 'OWNER']],
  ])('has no modes when login_mode_detail is %s', (_, modes) => {
    expect(LoginResponseModel.fromJson(reply(modes)).loginModeDetail).toEqual([]);
  });

  // The boolean `true` is not the integer 1, so it reads as no invitation. The match on login
  // types is case-sensitive, so "owner" is unknown and falls back to parent.
  it('reads invitations as the integer 1 only and unknown login types as parent', () => {
    const r = LoginResponseModel.fromJson(
      reply([
        { login_type: 'owner', has_invitation: true },
        { login_type: 'STAFF', has_invitation: 1 },
      ]),
    );
    expect(r.loginModeDetail.map((m) => [m.loginType, m.hasInvitation])).toEqual([
      [LoginModeEnum.parent, false],
      [LoginModeEnum.staff, true],
    ]);
    // The "owner" entry became parent above, so the search for owner finds nothing.
    expect(r.findLoginMode(LoginModeEnum.owner)).toBeNull();
    expect(r.findLoginMode(LoginModeEnum.staff)?.hasInvitation).toBe(true);
  });

  it('writes back what it read, the invitation as 1', () => {
    const r = LoginResponseModel.fromJson(reply([{ login_type: 'PARENT', has_invitation: 1 }]));
    expect(LoginResponseModel.fromJson(r.toJson())).toEqual(r);
    // The flag has to go out as 1 and not as `true`, since reading `true` back would give false
    // and lose the invitation.
    expect(r.toJson()['login_mode_detail']).toEqual([{ has_invitation: 1, login_type: 'PARENT' }]);
  });

  it('fails the whole read when a text key holds a number', () => {
    expect(() => LoginResponseModel.fromJson({ token: 5 })).toThrow();
    // Null counts as missing for a text, whereas the number 5 above throws. The user id is read
    // more loosely: the text "9" becomes 9.
    expect(LoginResponseModel.fromJson({ token: null, user_id: '9' })).toMatchObject({
      token: '',
      userId: 9,
    });
  });

  // In the first three rows the token is missing, null or empty, which `fromJson` alone would
  // accept; the `filledText` check ahead of it refuses them. The last body is a list around a
  // valid reply, which is still not an object.
  it.each([
    ['an empty object', {}],
    ['nulls', { token: null, email: null, name: null, user_id: null }],
    ['an empty token', { token: '', email: 'a@b.c' }],
    ['a token of another type', { token: 5 }],
    ['no object at all', [reply([])]],
  ])('refuses a sign-in reply of %s', (_, body) => {
    expect(() => LoginResponseModel.fromReply(body)).toThrow(JsonReadError);
  });

  it('reads a sign-in reply with a token as the session', () => {
    expect(LoginResponseModel.fromReply(reply([{ login_type: 'STAFF' }]))).toEqual(
      LoginResponseModel.fromJson(reply([{ login_type: 'STAFF' }])),
    );
  });

  // Login types and role names are two separate vocabularies: "OWNER" is a login type but not a
  // role name, so the lookup by role gives null.
  it('maps modes by login type and by role name exactly', () => {
    expect(LoginModeEnum.fromKeys('OWNER')).toBe(LoginModeEnum.owner);
    expect(LoginModeEnum.fromRoleName('mobile_user')).toBe(LoginModeEnum.parent);
    expect(LoginModeEnum.fromRoleName('OWNER')).toBeNull();
  });
});

describe('TavrinoUserDetailModel', () => {
  it('reads a full reply and writes all nineteen keys back', () => {
    const p = TavrinoUserDetailModel.fromJson(
      userDetail({ access_controls: { can_x: true }, capabilities: [1, 'a'] }),
    );
    expect(p).toMatchObject({ userId: 12, branchId: 5, roleDefinition: 'ROLE_TEACHER', roleLevel: 3 });
    // `String` turns each capability into a text, so the number 1 becomes "1" and stays that way
    // through the round trip.
    expect(p.capabilities).toEqual(['1', 'a']);
    // Nineteen is also the number of constructor parameters, so a field that is read but forgotten
    // in `toJson` fails here.
    expect(Object.keys(p.toJson())).toHaveLength(19);
    expect(TavrinoUserDetailModel.fromJson(p.toJson())).toEqual(p);
  });

  it.each([
    [{}, UserRoleGroupModeEnum.parent],
    [{ role_group_id: 'school' }, UserRoleGroupModeEnum.parent],
    [{ role_group_id: 'SCHOOL' }, UserRoleGroupModeEnum.school],
  ])('reads role group of %j as %o', (json, group) => {
    // `toBe` compares identity, which matters because `isParent` and `isSchool` compare the group
    // with `===`.
    expect(TavrinoUserDetailModel.fromJson(json).roleGroupId).toBe(group);
  });

  it('reads numbers tolerantly and defaults a sparse reply', () => {
    const sparse = TavrinoUserDetailModel.fromJson({});
    // The role level is the one number here whose default is not 0: a missing level reads as 99.
    expect(sparse).toMatchObject({
      userId: 0,
      userName: '',
      roleLevel: 99,
      accessControls: {},
      capabilities: [],
    });
    expect(TavrinoUserDetailModel.fromJson({ role_level: '3' }).roleLevel).toBe(3);
    // The number goes through the decoder because a `12.0` written in TypeScript is the same value
    // as 12 and would prove nothing about reals.
    expect(TavrinoUserDetailModel.fromJson(decodeLosslessJson('{"user_id": 12.0}')).userId).toBe(12);
    // An id that can't be parsed becomes 0 without an error here; `fromReply` is the path that
    // refuses it.
    expect(TavrinoUserDetailModel.fromJson({ user_id: 'twelve' }).userId).toBe(0);
    expect(TavrinoUserDetailModel.fromJson({ access_controls: [1] }).accessControls).toEqual({});
  });

  it('fails the read when a text field holds a number', () => {
    expect(() => TavrinoUserDetailModel.fromJson(userDetail({ user_name: 42 }))).toThrow(/user_name/);
  });

  // The ids 0, -3 and "twelve" all fail the same check, since "twelve" reads as 0 and the id must
  // be 1 or more. The row without a role passes that check and fails at `filledText`.
  it.each([
    ['nulls', Object.fromEntries(Object.keys(userDetail()).map((k) => [k, null]))],
    ['no user id', userDetail({ user_id: 0 })],
    ['a user id below 1', userDetail({ user_id: -3 })],
    ['a user id as a text that is no number', userDetail({ user_id: 'twelve' })],
    ['no role', userDetail({ role_definition: '' })],
    ['no object at all', null],
  ])('refuses a profile reply with %s', (_, json) => {
    expect(() => TavrinoUserDetailModel.fromReply(json)).toThrow(JsonReadError);
  });

  it.each([
    ['a number', 12],
    ['a real number', decodeLosslessJson('12.0')],
    ['a text', '12'],
  ])('reads a profile reply whose user id is %s as the profile of user 12', (_, userId) => {
    const profile = TavrinoUserDetailModel.fromReply(userDetail({ user_id: userId }));
    // The comparison works because the profile from `userDetail()` has user id 12 by default.
    expect(profile).toEqual(TavrinoUserDetailModel.fromJson(userDetail()));
    expect(profile.userId).toBe(12);
  });

  it('recognises the own staff record only on a school profile', () => {
    const school = TavrinoUserDetailModel.fromJson(userDetail());
    const parent = TavrinoUserDetailModel.fromJson(userDetail({ role_group_id: 'PARENT' }));
    // The last case has the matching id 12 and is false only because a parent profile never
    // matches a staff record.
    expect([school.isMySelf(12), school.isMySelf(0), school.isMySelf(13), parent.isMySelf(12)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(school.isSchoolTeacher).toBe(true);
    expect(school.isSchoolOwner).toBe(false);
  });
});

describe('Staff', () => {
  // It has no `branch_name`: `fromJson` accepts that, while `fromReply` refuses this object as it
  // stands.
  const full = {
    brand_id: '3',
    brand_name: 'Demo',
    branch_id: 5,
    role_id: 3.0,
    status: 1,
    staff_id: 40,
    is_verified_school: true,
    school_info: {
      school_id: 3,
      school_name: 'Demo',
      timezone_offset_in_ms: '25200000',
      school_status_id: 0,
    },
  };

  it('reads a membership with its school information', () => {
    const s = Staff.fromJson(full);
    expect(s).toMatchObject({
      brandId: 3,
      branchId: 5,
      roleId: 3,
      status: 1,
      staffId: 40,
      isVerifiedSchool: true,
    });
    // The id 0 is a present value, so it must not be mistaken for a missing one, which would read
    // as active.
    expect(s.schoolInfo?.schoolStatus).toBe(SchoolStatus.inactive);
    // The offset arrives as a text and becomes a number: 25,200,000 ms is 7 hours.
    expect(s.schoolInfo?.timezoneOffsetInMs).toBe(25_200_000);
    expect(Staff.fromJson(s.toJson())).toEqual(s);
  });

  it.each([
    ['a text', 'x'],
    ['a list', [1]],
  ])('has no school information when it is %s', (_, info) => {
    expect(Staff.fromJson({ ...full, school_info: info }).schoolInfo).toBeNull();
  });

  // The two cases take different ways to the same result: a missing id gets the default 1, while 9
  // reaches `fromId`, where everything but 0 is active.
  it('counts an unknown or missing school status as active', () => {
    expect(Staff.fromJson({ school_info: {} }).schoolInfo?.schoolStatus).toBe(SchoolStatus.active);
    expect(Staff.fromJson({ school_info: { school_status_id: 9 } }).schoolInfo?.schoolStatus).toBe(
      SchoolStatus.active,
    );
  });

  // The second row has a name but the id 0; the third has the id 5 but no name. Each therefore
  // exercises one of the two checks.
  it.each([
    ['nulls', Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
    ['no branch id', { ...full, branch_name: 'Kemang', branch_id: 0 }],
    ['no branch name', full],
  ])('refuses a listed membership with %s', (_, json) => {
    expect(() => Staff.fromReply(json)).toThrow(JsonReadError);
    // With both fields present the same object is accepted, so the refusals above come from those
    // fields.
    expect(Staff.fromReply({ ...full, branch_name: 'Kemang' }).branchId).toBe(5);
  });

  // These keys allow no conversion: "40" is refused for `staff_id` although "3" is fine for
  // `brand_id`, and 1 does not pass for `true`.
  it.each([
    ['status', '1'],
    ['staff_id', '40'],
    ['is_verified_school', 1],
    ['branch_name', 5],
  ])('fails the read when %s is %j', (key, value) => {
    expect(() => Staff.fromJson({ ...full, [key]: value })).toThrow();
  });
});
