import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { ListStateCubit } from './list_state_cubit';

/** The branch's classrooms. */
export class ClassroomListCubit extends ListStateCubit<JsonMap> {
  static get(): ClassroomListCubit {
    return getIt.get(ClassroomListCubit);
  }
}
