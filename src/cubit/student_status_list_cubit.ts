import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { ListStateCubit } from './list_state_cubit';

/** The branch's student statuses. */
export class StudentStatusListCubit extends ListStateCubit<JsonMap> {
  static get(): StudentStatusListCubit {
    return getIt.get(StudentStatusListCubit);
  }
}
