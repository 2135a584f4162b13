import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { ListStateCubit } from './list_state_cubit';

/** The parent's announcement list, cached between visits. */
export class AnnouncementListParentCacheCubit extends ListStateCubit<JsonMap> {
  static get(): AnnouncementListParentCacheCubit {
    return getIt.get(AnnouncementListParentCacheCubit);
  }
}
