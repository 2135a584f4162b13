import { ClassroomListCubit } from '../../cubit/classroom_list_cubit';
import { sessionServiceSlots as s } from '../../cubit/session_services';

/** The branch switch empties the classroom list and reloads it for the branch entered. */
export function wireSchedules(): void {
  s.classroomListReset.set(() => ClassroomListCubit.reset());
  s.classroomListFetch.set((branchId) => ClassroomListCubit.get().fetchScheduleList({ branchId }));
}
