import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { ParentAnnouncementApi } from '../network/api/parent_announcement_api';
import { CurrentContext } from '../core/context/current_context';

/** The current child's latest school announcement, as the server sent it; none at first. */
export class DashboardParentCubitState {
  constructor(readonly latestAnnouncement: JsonMap | null) {}

  static readonly empty = new DashboardParentCubitState(null);
}

/** The parent's announcement card. */
export class DashboardParentCubit extends Cubit<DashboardParentCubitState> {
  constructor() {
    super(DashboardParentCubitState.empty);
  }

  static get(): DashboardParentCubit {
    return getIt.get(DashboardParentCubit);
  }

  static reset(): void {
    DashboardParentCubit.get().reset();
  }

  reset(): void {
    this.emit(DashboardParentCubitState.empty);
  }

  /**
   * Fetches the current child's latest announcement; a failure reaches the caller and changes nothing. The
   * answer is dropped when the parent has moved to another child meanwhile.
   */
  async getStudentLatestAnnouncement(): Promise<void> {
    const studentId = CurrentContext.studentId;
    const latest = await ParentAnnouncementApi.getStudentLatestAnnouncement(studentId);
    if (CurrentContext.studentId !== studentId) return;
    this.emit(new DashboardParentCubitState(latest));
  }
}
