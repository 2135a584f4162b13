import { getIt } from '../core/di/service_locator';
import { CLASSROOM_ACTIVE, type Classrooms } from '../model/classroom/classrooms';
import { ClassApi } from '../network/api/class_api';
import { ListStateCubit } from './list_state_cubit';
import { CurrentContext } from '../core/context/current_context';

/**
 * The current branch's classrooms, of every status, in server order. The classroom screens, the class sessions
 * and the students read it; the branch switch empties and reloads it, sign-out empties it. Not persisted.
 */
export class ClassroomListCubit extends ListStateCubit<Classrooms> {
  /** Advanced by every load and reset: only the newest load may set the state. */
  private generation = 0;

  static get(): ClassroomListCubit {
    return getIt.get(ClassroomListCubit);
  }

  /** Empties the registered instance. */
  static reset(): void {
    ClassroomListCubit.get().reset();
  }

  override reset(): void {
    this.generation += 1;
    super.reset();
  }

  /**
   * Loads every classroom of the branch (the current one when none or 0 is given) and returns them. The list
   * becomes the state only while it is still the newest load and its branch is still the current one, so a slow
   * reply never brings back an older list or another branch's. A failure reaches the caller; the state stays.
   */
  async fetchScheduleList({ branchId }: { branchId?: number } = {}): Promise<Classrooms[]> {
    const branch = branchId !== undefined && branchId > 0 ? branchId : CurrentContext.branchId;
    const generation = ++this.generation;
    const list = await ClassApi.getSchedules({ branchId: branch, isFetchAll: true });
    if (generation === this.generation && branch === CurrentContext.branchId) this.setNewState(list);
    return list;
  }

  /** The active classrooms of the state, in its order. */
  getActive(): Classrooms[] {
    return this.state.filter((c) => c.statusId === CLASSROOM_ACTIVE);
  }
}
