/*
 * Seeds the storage with six stored boxes of one user, starts the registrations, joins the
 * sign-out list and signs out through SwitchBranchCubit, then compares the storage with the seed.
 * The storage and the settings port are set before initGetIt, since a persisted container reads
 * its entry when it is constructed. The containers and slots are shared by the whole process, so
 * they are put back after the test.
 */
import { afterEach, expect, it } from 'vitest';
import { HydratedBloc, MemoryHydratedStorage } from '../core/bloc/hydrated_storage';
import { getIt } from '../core/di/service_locator';
import { initGetIt } from '../app_registrations';
import { MySharedPrefCore } from '../localstorage/my_shared_pref_core';
import { MemorySettingsAdapter } from '../platform/settings/memory_settings_adapter';
import { settingsPort } from '../platform/settings/settings_port';
import { sessionServiceSlots } from './session_services';
import { resetSlots } from '../platform/slot';
import { SwitchBranchCubit } from './switch_branch_cubit';
import { joinSignOutList } from './testing/session_test_kit';

afterEach(() => {
  HydratedBloc.storage = undefined;
  getIt.reset();
  MySharedPrefCore.forgetInstance();
  resetSlots(sessionServiceSlots);
});

// What another account on the same device must not see, as the app stores it.
const userBoxes: Record<string, unknown> = {
  DashboardCubit: {
    count_unchecked_out_students: 4,
    student_weekly_birthday: [
      { student_id: 7, name: 'Adi', age: 3, dob: '2021-05-01', picture_profile_full_path: '' },
    ],
  },
  NewsCubit: { list: [{ id: 1, title: 'Hello' }], last_fetch: '2024-05-01 10:00:00', unread: 1 },
  ParentNoteStudentCubit: { value: [{ student_id: 7 }] },
  ParentNoteRequestCubit: { value: [{ note: 'pick up at 3' }] },
  InvoiceListCacheCubit: { list: [{ invoice_id: 4 }], page: 2, per_page: 10 },
  AnnouncementBranchCubit: { hasNewItemParent: 1, hasNewItemSchool: 1 },
};

it('sign-out with the app own steps empties what the device keeps of the user', async () => {
  const storage = new MemoryHydratedStorage({ ...userBoxes });
  HydratedBloc.storage = storage;
  settingsPort.set(new MemorySettingsAdapter({}));
  await initGetIt();
  joinSignOutList();

  SwitchBranchCubit.signOut();

  // The comparison asks only for a difference: an entry that is gone and one rewritten with an
  // empty state both pass. The second argument names the box that still holds its seed.
  for (const [key, before] of Object.entries(userBoxes)) {
    expect(storage.read(key), key).not.toEqual(before);
  }
});
