/*
 * Drives SwitchBranchCubit from a signed-in session through a server reply to what its caller ends
 * up with: a loaded profile with roles, or a typed exception. Every test starts from a reset
 * server and a fresh session set-up, then puts its own session in place, because the
 * expired-session case needs a token the server does not know.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TavrinoNoAccessException } from '../core/exception/tavrino_no_access_exception';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { LoginResponseModel } from '../model/auth/login_response_model';
import { standin } from '../test/standin_client';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { sessionServiceSlots } from './session_services';
import { resetSlots } from '../platform/slot';
import { SwitchBranchCubit } from './switch_branch_cubit';
import { recordSessionServices, setUpSession, tearDownSession } from './testing/session_test_kit';

// The profile fetch through the real HTTP layer against the stand-in: what the server refuses must reach
// this caller as the loss of access (403) or the expired session (401).

let branch1 = 0;

/**
 * The token comes from the server's own session reply, so the server knows it; it is returned to
 * be compared with the header sent later.
 */
async function signInAs(email: string): Promise<string> {
  const { token, user_id } = await standin.session(email);
  GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson({ token, email, user_id }));
  return token;
}

beforeEach(async () => {
  await standin.reset();
  await setUpSession();
  recordSessionServices();
  // Read from the seed after the reset, so the tests depend on no fixed branch id.
  branch1 = (await standin.seed<{ branches: number[] }>()).branches[0]!;
});
afterEach(() => {
  tearDownSession();
  resetSlots(sessionServiceSlots);
});

describe('profile fetch against the stand-in', () => {
  it('loads the teacher profile with the token exactly as stored', async () => {
    const token = await signInAs('teacher@demo.test');
    await SwitchBranchCubit.get().fetchProfileUserDetail(branch1, true, 0, { throwToSwitcherOnError: false });
    expect(SwitchBranchCubit.getUserProfile()?.roleDefinition).toBe('ROLE_TEACHER');
    expect(SwitchBranchCubit.getState().listRoleCanAccess.length).toBeGreaterThan(0);
    const [req] = await standin.requests('/auth/fetch-user-or-student-profile');
    // Compared with the bare token, so a scheme word such as Bearer in front would fail here.
    expect((req?.headers as Record<string, string>)['authorization']).toBe(token);
  });

  it('sees the 403 of a revoked branch as the loss of access', async () => {
    await signInAs('teacher@demo.test');
    // Access goes after the sign-in, so the token is still known and only the branch is refused.
    await fetch('/__standin/revoke-access', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'teacher@demo.test', branch_id: branch1 }),
    });
    const e = await SwitchBranchCubit.get()
      .fetchProfileUserDetail(branch1, true, 0, { throwToSwitcherOnError: false })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TavrinoNoAccessException);
    expect((e as TavrinoNoAccessException).isBranch).toBe(true);
  });

  it('sees the 401 of an unknown token as the expired session', async () => {
    // This token is made up on the client and was never issued by the server.
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson({ token: 'gone', user_id: 3 }));
    const e = await SwitchBranchCubit.get()
      .fetchProfileUserDetail(branch1, true, 0, { throwToSwitcherOnError: false })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TvInvalidTokenException);
  });
});
