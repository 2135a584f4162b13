import { vi } from 'vitest';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { enterContext, FakeBackend, setUpSession } from '../../../cubit/testing/session_test_kit';

export const ASSIGNED = 'classes/fetch_class_classmanifest_assigned_student';
export const NOT_IN = 'class/fetch-student-not-in-selected-class-classmanifest';

/** An owner of branch 5 signed in, the toasts quiet; the back end answers the dashboard only, so far. */
export async function setUpSessionForm(): Promise<FakeBackend> {
  await setUpSession();
  enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER' });
  vi.spyOn(TavrinoToast, 'error').mockResolvedValue();
  vi.spyOn(TavrinoToast, 'success').mockResolvedValue();
  return new FakeBackend().on('/dashboard/', { body: {} });
}
