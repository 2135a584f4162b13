/*
 * Drives the account routes through in-process HTTP requests, then checks the replies along with
 * the mail list and the database behind them. The first group walks whole flows: registration,
 * Google sign-in, password change, invitations and school search. The second pins down refusals,
 * the handling of repeated registrations and the limits on codes. Many cases register the same
 * address and some expect an empty mail list, so each test relies on the kit starting from fresh
 * state.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

/**
 * A null token leaves the authorization header out. With form set, the payload is URL-encoded,
 * which turns every value into a string; otherwise it goes as JSON and keeps booleans and numbers.
 * The reply is always parsed as JSON, so a route answering anything else makes the call throw.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  token: string | null,
  payload?: Record<string, unknown>,
  form = false,
) {
  const res = await kit.app.inject({
    method,
    url,
    headers: {
      ...(token === null ? {} : { authorization: token }),
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    payload:
      payload === undefined
        ? undefined
        : form
          ? new URLSearchParams(payload as Record<string, string>).toString()
          : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Searches from the newest mail back, on a copy because reverse() would reorder the shared list in
 * place. The address must match exactly, case included, and no match gives an empty string.
 */
const lastCode = (to: string) => [...kit.ctx.mail].reverse().find((m) => m.to === to)?.code ?? '';
const NEW = {
  name: 'Nia New',
  email: 'nia@demo.test',
  password: 'Secret@123',
  confirm_password: 'Secret@123',
};

describe('register stand-in', () => {
  it('registers with a mailed code: a replaced or wrong code is refused, the right one signs in', async () => {
    expect(
      (await call('POST', '/api/go/auth/register-user', null, { ...NEW, registered_role: 'mobile_user' }))
        .status,
    ).toBe(200);
    const first = lastCode(NEW.email);
    expect(first).toMatch(/^\d{6}$/);
    expect(
      (await call('POST', '/api/current/auth/resend_otp', null, { email: NEW.email }, true)).status,
    ).toBe(200);
    const second = lastCode(NEW.email);
    const verify = (otp: string) =>
      call('POST', '/api/go/auth/verified-activation-code', null, {
        email: NEW.email,
        otp,
        is_external_login: false,
      });
    // Both codes are drawn at random and may coincide; the first would then be right and open the
    // account, so the check is skipped.
    if (first !== second) expect((await verify(first)).status).toBe(400);
    // Seven characters can never equal a six-digit code, so this is wrong whatever was drawn.
    expect((await verify('000000x')).status).toBe(400);
    const ok = await verify(second);
    expect(ok.status).toBe(200);
    expect(ok.body.login_mode_detail).toEqual([{ login_type: 'PARENT', has_invitation: 0 }]);
    // The users row exists only once the code is verified. Before that, the same request would
    // answer 200 and mail another code.
    const again = await call('POST', '/api/go/auth/register-user', null, {
      ...NEW,
      registered_role: 'owner',
    });
    expect(again.status).toBe(409);
  });

  it('signs a linked Google account in, refuses an unlinked id, and links a new one by its code', async () => {
    const { linked, unlinked } = kit.seed.google;
    const login = (email: string, id: string) =>
      call('POST', '/api/go/auth/login', null, {
        email,
        login_source: 'GoogleSignIn',
        id_login_source: id,
        password: '',
      });
    expect((await login(linked.email, linked.id)).status).toBe(200);
    // The address is linked, but to another Google id: both have to match.
    expect((await login(linked.email, unlinked.id)).status).toBe(400);
    const check = await call('POST', '/api/go/auth/external-login-check', null, {
      email: unlinked.email,
      id_login_source: unlinked.id,
    });
    expect(check.body.is_registered).toBe(false);
    await call('POST', '/api/go/auth/external-login-request-activation-code', null, {
      email: unlinked.email,
      id_login_source: unlinked.id,
      name: unlinked.name,
      login_source: 'GoogleSignIn',
    });
    // is_external_login must agree with how the pending row was made. This row carries a Google
    // id, so sending false here would be refused with 400.
    const v = await call('POST', '/api/go/auth/verified-activation-code', null, {
      email: unlinked.email,
      otp: lastCode(unlinked.email),
      is_external_login: true,
    });
    expect(v.status).toBe(200);
    expect((await login(unlinked.email, unlinked.id)).status).toBe(200);
  });

  it('changes a password only with the old one, and deletes only the own account', async () => {
    const t = await kit.tokenOf('manager');
    const change = (old: string) =>
      call(
        'POST',
        '/api/current/auth/change_password',
        t,
        { old_password: old, new_password: 'Next@1234', conf_new_password: 'Next@1234' },
        true,
      );
    expect((await change('wrong')).status).toBe(400);
    expect((await change('Demo@1234')).status).toBe(200);
    const del = (email: string) =>
      call('POST', '/api/current/mobile_user/delete_account_request', t, { email }, true);
    // The address in the body is compared with the signed-in user's own, so naming another account
    // gives 403. The accepted call below records a deletion request; it does not delete the users
    // row.
    expect((await del('owner@demo.test')).status).toBe(403);
    expect((await del('manager@demo.test')).status).toBe(200);
  });

  it('answers only own invitations and never removes an owner membership', async () => {
    const [, second] = kit.seed.branches;
    // Inserts a staff row that is active but not yet accepted, which is the state the answer route
    // looks for.
    await kit.app.inject({
      method: 'POST',
      url: '/__standin/invitations',
      payload: { email: 'teacher@demo.test', branch_id: second, role_id: 3 },
    });
    const owner = await kit.tokenOf('owner');
    const teacher = await kit.tokenOf('teacher');
    // The manager holds no pending row for this branch, so the teacher's invitation cannot be
    // answered from this account.
    expect(
      (
        await call(
          'GET',
          `/api/current/staff/accept_user_invitation/${second}/1`,
          await kit.tokenOf('manager'),
        )
      ).status,
    ).toBe(403);
    // An answer other than 1 declines and sets is_active to 0. The repeated call then finds no
    // active pending row and gets 403.
    expect((await call('GET', `/api/current/staff/accept_user_invitation/${second}/0`, teacher)).status).toBe(
      200,
    );
    expect((await call('GET', `/api/current/staff/accept_user_invitation/${second}/0`, teacher)).status).toBe(
      403,
    );
    expect((await call('GET', `/api/current/staff/delete_branch_access/${second}`, owner)).status).toBe(403);
  });

  // The comparison ignores case but needs the whole name: "demo preschool" matches, "Demo" does
  // not. Of a school's branches, the one with the lowest id is returned.
  it('finds a school by its full name only', async () => {
    const t = await kit.tokenOf('teacher');
    const found = await call(
      'POST',
      '/api/current/brand/search_registered_school/',
      t,
      { school_name: 'demo preschool' },
      true,
    );
    expect(found).toMatchObject({
      status: 200,
      body: { single_school_name: 'Demo Preschool', single_branch_name: 'Demo Preschool Kemang' },
    });
    const none = await call(
      'POST',
      '/api/current/brand/search_registered_school/',
      t,
      { school_name: 'Demo' },
      true,
    );
    // No match is answered with 201, since the app takes a success other than 200 to mean no
    // school was found.
    expect(none.status).toBe(201);
  });
});

describe('what a real server refuses of a registration', () => {
  const register = (over: Record<string, unknown> = {}) =>
    call('POST', '/api/go/auth/register-user', null, { ...NEW, registered_role: 'mobile_user', ...over });
  const resend = () => call('POST', '/api/current/auth/resend_otp', null, { email: NEW.email }, true);
  const verify = (otp: string) =>
    call('POST', '/api/go/auth/verified-activation-code', null, {
      email: NEW.email,
      otp,
      is_external_login: false,
    });
  // Repeats the text of the route's password rule, so the two must be changed together.
  const RULE =
    'Password must be at least 8 chars with 1 uppercase, 1 lowercase, 1 number, and 1 special characters';

  // Each row spoils one thing in an otherwise valid body. The checks run in the order address,
  // name, password pattern, confirmation, role, and the first failure decides the message. The
  // differing confirmation therefore sits beside a valid password, and the role rows need every
  // other field to pass.
  it.each<[string, Record<string, unknown>, string]>([
    ['an address that is none', { email: 'not-an-email' }, 'Please check your Email address'],
    [
      'an address past the column',
      { email: `${'a'.repeat(500)}@demo.test` },
      'Please check your Email address',
    ],
    ['an address with a plus', { email: 'nia+1@demo.test' }, 'Please check your Email address'],
    ['a name of blanks', { name: '   ' }, 'Name cannot be empty'],
    ['a name past the column', { name: 'N'.repeat(500) }, 'Name may not be greater than 255 characters'],
    ['the password "1"', { password: '1', confirm_password: '1' }, RULE],
    ['a password without a capital', { password: 'secret@123', confirm_password: 'secret@123' }, RULE],
    ['a confirmation that differs', { confirm_password: 'Secret@124' }, 'Password not match'],
    // Roles the app never sends, named like what every plain object holds.
    ['the role "admin"', { registered_role: 'admin' }, 'Unknown role'],
    ['the role "constructor"', { registered_role: 'constructor' }, 'Unknown role'],
    ['the role "__proto__"', { registered_role: '__proto__' }, 'Unknown role'],
    ['the role "toString"', { registered_role: 'toString' }, 'Unknown role'],
  ])('%s is refused with the form’s words, and nothing is made', async (_what, over, words) => {
    expect(await register(over)).toEqual({ status: 422, body: { message: words } });
    // Refusal comes before a code is saved or mailed, so neither the mail list nor the tables may
    // show a trace.
    expect(kit.ctx.mail).toEqual([]);
    expect(kit.ctx.db.prepare('SELECT 1 FROM register_pending').get()).toBeUndefined();
    expect(kit.ctx.db.prepare('SELECT 1 FROM users WHERE lower(email) = ?').get(NEW.email)).toBeUndefined();
  });

  // The second spelling differs only in case. SQLite compares the text key case-sensitively by
  // default, so without the lowercased lookup it would become a second pending row.
  it.each([NEW.email, 'NIA@demo.test'])(
    'keeps the first registration of an address waiting for its code: a second one as %s only sends a new code',
    async (address) => {
      expect((await register()).status).toBe(200);
      const second = await register({
        email: address,
        name: 'Someone Else',
        password: 'Other@1234',
        confirm_password: 'Other@1234',
        registered_role: 'owner',
      });
      expect(second).toEqual({
        status: 200,
        body: { message: 'Please check your email for the activation code' },
      });
      const codes = kit.ctx.mail.filter((m) => m.to.toLowerCase() === NEW.email);
      expect(codes).toHaveLength(2);
      expect(kit.ctx.db.prepare('SELECT COUNT(*) AS n FROM register_pending').get()).toEqual({ n: 1 });
      // The second mail's code opens the account, yet with the first registration's details:
      // PARENT rather than an owner login, the first password and the first name.
      const opened = await verify(codes[1]!.code!);
      expect(opened.status).toBe(200);
      expect(opened.body.login_mode_detail).toEqual([{ login_type: 'PARENT', has_invitation: 0 }]);
      const signIn = (password: string) =>
        call('POST', '/api/go/auth/login', null, { email: NEW.email, password, login_source: '' });
      expect((await signIn(NEW.password)).status).toBe(200);
      expect((await signIn('Other@1234')).status).toBe(400);
      const user = kit.ctx.db.prepare('SELECT name FROM users WHERE email = ?').get(NEW.email);
      expect(user).toEqual({ name: NEW.name });
    },
  );

  it('spends the code after five wrong ones, so that only a new code opens the account', async () => {
    expect((await register()).status).toBe(200);
    const code = lastCode(NEW.email);
    // Picks a six-digit value sure to differ from the real code, even if that happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth miss still gets the ordinary refusal, but raises the count from 4 to 5 and blanks
    // the stored code. From then on even the right code gets the "too many" message.
    for (let i = 0; i < 5; i++) expect((await verify(wrong)).status).toBe(400);
    expect(await verify(code)).toEqual({
      status: 400,
      body: { message: 'Too many wrong codes: please ask for a new activation code' },
    });
    // A resend stores a new code and sets the count of wrong tries back to 0.
    expect((await resend()).status).toBe(200);
    expect((await verify(lastCode(NEW.email))).status).toBe(200);
  });

  it('mails an address five codes an hour, the registration’s among them', async () => {
    expect((await register()).status).toBe(200);
    // The registration mailed one code and these four make five, so the next resend is the sixth
    // within the hour.
    for (let i = 0; i < 4; i++) expect((await resend()).status).toBe(200);
    expect(await resend()).toEqual({
      status: 429,
      body: { message: 'Too many codes have been sent to this address, please try again later' },
    });
    // Registering again draws on the same hourly count as resending. The limit is checked before
    // anything is mailed, so the list stays at five.
    expect((await register()).status).toBe(429);
    expect(kit.ctx.mail.filter((m) => m.to === NEW.email)).toHaveLength(5);
  });
});
