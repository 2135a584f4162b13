/*
 * Builds the data and the running environment for browser tests of the classroom screens. A test
 * calls the set-up first, which opens a session, emits a profile, does the wiring and mounts the
 * page and overlay hosts, then hands back the fake back end. The tear-down has to follow each
 * test, because overlays, road slots, error dialogs, language and pages are shared module state.
 */
import { render } from 'vitest-browser-react';
import { NavHost } from '../../../core/navigator/nav_host';
import { navStack } from '../../../core/navigator/nav_stack';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { LangCubit } from '../../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import {
  FakeBackend,
  setUpSession,
  tearDownSession,
  userDetail,
} from '../../../cubit/testing/session_test_kit';
import { TavrinoUserDetailModel } from '../../../model/auth/tavrino_user_detail_model';
import { errorDialogs } from '../../../network/error_dialogs';
import { wireUiKit } from '../../global/ui_kit_wiring';
import { scheduleRoads } from '../schedules_slots';
import { wireSchedules } from '../schedules_wiring';

export const BRANCH = 5;
export type Role = 'ROLE_OWNER' | 'ROLE_BM' | 'ROLE_TEACHER';

/** A classroom as the server lists it. */
export function room(id: number, name: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so `over` can replace any default: `room(3, 'A', { status_id: 2 })` has
  // status 2.
  return { classroom_id: id, classroom_name: name, branch_id: BRANCH, status_id: 1, ...over };
}

export function student(
  id: number,
  name: string,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  // The id goes out as text here, 7 as '7', while a room keeps its number.
  return {
    student_id: String(id),
    name,
    schedule_id: '1',
    status: 'Active',
    picture_profile_full_path: '',
    ...over,
  };
}

/** A session on the branch in the role, with the kit's error dialogs, the classroom roads and a fake back end. */
export async function setUpClassrooms(
  role: Role = 'ROLE_OWNER',
  over: Record<string, unknown> = {},
): Promise<FakeBackend> {
  await setUpSession();
  const backend = new FakeBackend();
  const profile = TavrinoUserDetailModel.fromJson(
    userDetail({ branch_id: BRANCH, role_definition: role, ...over }),
  );
  // Emitted before the render, so the first build of the hosts already finds the profile.
  SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ profile }));
  wireUiKit();
  wireSchedules();
  await render(
    <>
      <NavHost />
      <OverlayHost />
    </>,
  );
  // A page below, as the main page is in the app, so that the screens under test can close.
  void navStack.resetTo(() => <div data-testid="base_page" />, 'BasePage');
  return backend;
}

export function tearDownClassrooms(): void {
  // Loops over a copy, so closing an overlay may change the list without upsetting the loop.
  for (const o of [...overlays.state]) o.close(undefined);
  for (const slot of Object.values(scheduleRoads)) slot.reset();
  errorDialogs.reset();
  // Undoes a language change made by a test, which would otherwise reach the next one.
  LangCubit.app = appLocalizationsEn;
  void navStack.resetTo(() => null);
  tearDownSession();
}
