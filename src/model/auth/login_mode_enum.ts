/** A sign-in mode: the server's login type ("login_type") and the role name the mode is stored and registered as. */
export class LoginModeEnum {
  static readonly owner = new LoginModeEnum('owner', 'OWNER', 'owner');
  static readonly staff = new LoginModeEnum('staff', 'STAFF', 'staff');
  static readonly parent = new LoginModeEnum('parent', 'PARENT', 'mobile_user');
  static readonly values: readonly LoginModeEnum[] = [
    LoginModeEnum.owner,
    LoginModeEnum.staff,
    LoginModeEnum.parent,
  ];

  private constructor(
    readonly name: 'owner' | 'staff' | 'parent',
    readonly loginType: string,
    readonly roleName: string,
  ) {}

  static fromKeys(text: string): LoginModeEnum | null {
    return LoginModeEnum.values.find((m) => m.loginType === text) ?? null;
  }

  static fromRoleName(text: string): LoginModeEnum | null {
    return LoginModeEnum.values.find((m) => m.roleName === text) ?? null;
  }
}
