/** The role group of a profile ("role_group_id"); anything but "SCHOOL" is a parent profile. */
export class UserRoleGroupModeEnum {
  static readonly school = new UserRoleGroupModeEnum('SCHOOL');
  static readonly parent = new UserRoleGroupModeEnum('PARENT');

  private constructor(readonly key: 'SCHOOL' | 'PARENT') {}

  static fromKeys(text: unknown): UserRoleGroupModeEnum {
    return text === 'SCHOOL' ? UserRoleGroupModeEnum.school : UserRoleGroupModeEnum.parent;
  }
}
