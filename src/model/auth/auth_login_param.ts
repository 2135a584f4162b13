import { encodeJson } from '../../core/helper/json_codec';

/** The sign-in request: the e-mail road sends e-mail and password, the Google road the account's source fields. */
export class AuthLoginParam {
  constructor(
    readonly email: string,
    readonly password = '',
    readonly loginSource = '',
    readonly idLoginSource = '',
    readonly name = '',
  ) {}

  /** Every optional key only when its text is not empty. */
  toJsonApiBody(): string {
    const body: Record<string, string> = { email: this.email };
    if (this.password !== '') body['password'] = this.password;
    if (this.loginSource !== '') body['login_source'] = this.loginSource;
    if (this.idLoginSource !== '') body['id_login_source'] = this.idLoginSource;
    if (this.name !== '') body['name'] = this.name;
    return encodeJson(body);
  }
}
