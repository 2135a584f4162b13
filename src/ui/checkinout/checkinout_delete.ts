import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { CheckinoutApi } from '../../network/api/checkinout_api';
import { replyMessage } from '../../network/api/reply_json';
import type { HttpReply } from '../../network/network_handling_mode';
import { NetworkHandling } from '../../network/network_handling';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';

/**
 * Removes a record behind the progress dialog. On success: the "removed" toast, the counter refresh and
 * `onDeleted` with the server's message (empty when the reply object has none: the record is gone all the
 * same). Failures, a reply that is not a JSON object among them, show the shared error dialog and call nothing.
 * Answers whether the record was removed.
 */
async function remove(
  request: () => Promise<HttpReply>,
  counterKey: string,
  onDeleted: (message: string) => void,
): Promise<boolean> {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false, title: tr('Removing', 'Menghapus') });
  const message = await NetworkHandling.errorHandling(
    async () => replyMessage(await request()) ?? '',
    () => progress.pop(),
    () => progress.pop(),
  );
  if (message === undefined) return false;
  void TavrinoToast.success(tr('Removed', 'Terhapus').toLowerCase());
  DashboardCubit.get()
    .fetchApi({ spesificEndpoint: counterKey })
    .catch(() => undefined);
  onDeleted(message);
  return true;
}

/** Removes a student's check-in/out record by its post id. */
export function deleteStudentCheckInCheckOutAction(
  recordId: number,
  onDeleted: (message: string) => void,
): Promise<boolean> {
  const branchId = SwitchBranchCubit.getCurrentBranchAccess();
  return remove(
    () => CheckinoutApi.deleteStudentRecord(branchId, recordId),
    'totalStudentUncheckout',
    onDeleted,
  );
}

/** Removes a staff member's check-in/out record by its post id. */
export function staffDeleteCheckInCheckOutStaffAction(
  recordId: number,
  onDeleted: (message: string) => void,
): Promise<boolean> {
  const branchId = SwitchBranchCubit.getCurrentBranchAccess();
  return remove(() => CheckinoutApi.deleteStaffRecord(branchId, recordId), 'totalStaffUncheckout', onDeleted);
}
