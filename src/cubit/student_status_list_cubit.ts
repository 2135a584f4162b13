import { getIt } from '../core/di/service_locator';
import type { StatusModel } from '../model/student/status_model';
import { StudentListApi } from '../network/api/student_list_api';
import { ListStateCubit } from './list_state_cubit';

/** The server's fixed student statuses, empty until fetched. */
export class StudentStatusListCubit extends ListStateCubit<StatusModel> {
  static get(): StudentStatusListCubit {
    return getIt.get(StudentStatusListCubit);
  }

  /** A failure reaches the caller and leaves the list as it was. */
  async fetchApi(): Promise<readonly StatusModel[]> {
    const list = await StudentListApi.fetchStatus();
    this.setNewState(list);
    return list;
  }
}
