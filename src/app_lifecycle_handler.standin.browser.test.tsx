import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initGetIt } from './app_registrations';
import { bindAppLifecycle } from './app_lifecycle_handler';
import { BlocManager } from './core/bloc/bloc_manager';
import { getIt } from './core/di/service_locator';
import { GoogleSignInCubit } from './cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from './cubit/switch_branch_cubit';
import { TavrinoUserDetailModel } from './model/auth/tavrino_user_detail_model';
import { AppLifecycleState } from './cubit/tav_app_life_cycle_cubit';
import { LoginResponseModel } from './model/auth/login_response_model';
import { emitAppLifecycleForTest } from './ui/global/page/app_lifecycle_source';
import { standin } from './test/standin_client';

const UNREAD = '/tavrinonews/fetch-total-unread-tavrino-news';
const START_CHECK = '/tavrino/tavrino_onstart_check_v3';
const count = async (path: string): Promise<number> => (await standin.requests(path)).length;

let unbind: () => void;
beforeAll(async () => {
  await BlocManager.initStorage({ register: initGetIt });
  unbind = bindAppLifecycle();
});
afterAll(() => {
  unbind();
  vi.useRealTimers();
  getIt.reset();
});
beforeEach(async () => {
  await standin.reset();
  const { token, user_id } = await standin.session('owner@demo.test');
  GoogleSignInCubit.get().emit(
    LoginResponseModel.fromJson({
      token,
      email: 'owner@demo.test',
      name: 'Olivia',
      user_id,
      login_mode_detail: [],
    }),
  );
  const { branches } = await standin.seed<{ branches: number[] }>();
  SwitchBranchCubit.get().emit(
    SwitchBranchCubit.get().state.copyWith({
      profile: TavrinoUserDetailModel.fromJson({ user_id, branch_id: branches[0], role_group_id: 'SCHOOL' }),
    }),
  );
  // Drops whatever the set-up itself sent, so the counts below start from zero.
  await standin.clearRequests();
});

/** Hidden for `awayMs` on the fake clock, then back. */
function away(awayMs: number): void {
  // The clock must move between the two events, since the handler stamps each one with the current
  // date.
  const leftAt = Date.now();
  emitAppLifecycleForTest(AppLifecycleState.hidden);
  vi.setSystemTime(leftAt + awayMs);
  emitAppLifecycleForTest(AppLifecycleState.resumed);
}

describe('the return to the foreground', () => {
  it('counts the first absence; two minutes away refresh the unread news, 1:59 does not', async () => {
    // Only Date is faked: `expect.poll` and the requests still need real timers to make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-03-04T08:00:00Z'));

    away(120_000);
    await expect.poll(() => count(UNREAD)).toBe(1);
    await expect.poll(() => count(START_CHECK)).toBe(1);

    away(119_000);
    // The forced start-up check runs on every return; the unread count only after two minutes.
    await expect.poll(() => count(START_CHECK)).toBe(2);
    // Read once, without polling: the handler starts the unread fetch before the start-up check,
    // so waiting for the second check first gives an unwanted fetch time to show up.
    expect(await count(UNREAD)).toBe(1);
  });
});
