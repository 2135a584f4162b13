import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { BranchListCubit } from '../../../cubit/branch_list_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { SchoolBranchs } from '../../../model/branch/school_branchs';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { NetworkHandling } from '../../../network/network_handling';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { ClassroomSelectorV2Screen } from '../classroom_selector/classroom_selector_v2_screen';
import { copyClassroomTitle, SelectBranchDialog } from '../dialog/select_branch_dialog';
import { CopyClassroomsCalls } from './copy_classrooms_calls';

/** How long the copy waits for the school's branch list before it takes what it holds. */
export const BRANCH_LIST_WAIT_MS = 1_000;

/** The branch list, reloaded; after at most a second the list held then (a slow reload gives the older one). */
async function freshBranchList(): Promise<readonly SchoolBranchs[]> {
  const reload = BranchListCubit.get()
    .fetch()
    .then(() => undefined)
    .catch((e: unknown) => console.warn('copy classrooms - branch list reload failed =>', e));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((r) => (timer = setTimeout(r, BRANCH_LIST_WAIT_MS)));
  await Promise.race([reload, limit]);
  clearTimeout(timer);
  return BranchListCubit.get().state;
}

export const copyQuestion = (count: number): string =>
  tr(
    `Are you sure you want to copy these ${count} selected classroom(s)?`,
    `Apakah anda yakin ingin meng-copy ${count} ruang kelas ini?`,
  );

/**
 * Copies classrooms of another branch of the school into the current one: pick the branch, pick its classrooms,
 * confirm. On success `openFreshList` replaces the pages above the first with a new list.
 */
export async function copyClassroomsFromOtherBranch(openFreshList: () => void): Promise<void> {
  const current = SwitchBranchCubit.getCurrentBranchAccess();
  if (current < 1) return;
  const others = (await freshBranchList()).filter((b) => b.branchId !== current);
  if (others.length === 0) {
    await TavrinoAlertDialogInformation.show(
      tr('This school only has one branch', 'Sekolah ini hanya memiliki satu cabang'),
    );
    return;
  }
  const source = await SelectBranchDialog.show(others);
  if (!source) return;
  const progress = new ProgressBarDialog();
  const save = async (chosen: readonly Classrooms[]): Promise<void> => {
    if (!(await TavrinoAlertDialog.showConfirmation(copyQuestion(chosen.length)))) return;
    void progress.show({ isFile: false });
    const result = await NetworkHandling.errorHandling(
      () =>
        CopyClassroomsCalls.copy(
          chosen.map((c) => c.classroomId),
          source.branchId,
          current,
        ),
      (outcome) => {
        progress.pop();
        void (outcome.done ? TavrinoToast.success(outcome.message) : TavrinoToast.error(outcome.message));
      },
      () => progress.pop(),
    );
    if (result?.done) openFreshList();
  };
  await ClassroomSelectorV2Screen.go({
    title: copyClassroomTitle(),
    subtitle: source.branchName,
    loadClassrooms: () => CopyClassroomsCalls.classroomsOf(source.branchId, current),
    onSave: (chosen) => void save(chosen),
  });
}
