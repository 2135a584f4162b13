import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { ClassApi } from '../../../network/api/class_api';
import type { CloseBookInfoDialogParam } from '../../../network/network_handling_mode';

export { NoClassException } from '../../../network/api/class_api';

/** The requests of the day view's dialogs, in the current branch. */
export const ClassListCalls = {
  /** The branch's classrooms to start a session in. */
  classrooms(): Promise<Classrooms[]> {
    return ClassApi.getSchedules({ branchId: SwitchBranchCubit.getCurrentBranchAccess() });
  },

  /** Copies last week's sessions onto the day; answers the server's message, none when it has no text. */
  copyLastWeek(a: {
    isIncludePlanClass: boolean;
    date: Date;
    closedBookText: (p: CloseBookInfoDialogParam) => string;
  }): Promise<string | null> {
    return ClassApi.copyClassManifestFromLastWeek({
      ...a,
      branchId: SwitchBranchCubit.getCurrentBranchAccess(),
    });
  },
};
