/*
 * Gives the list cubit for raw JSON posts its own class, so the locator can hold it separately.
 */
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { ListStateCubit } from './list_state_cubit';

/** The parent's home feed, cached between visits. */
export class PostListHomeParentCacheCubit extends ListStateCubit<JsonMap> {
  static get(): PostListHomeParentCacheCubit {
    return getIt.get(PostListHomeParentCacheCubit);
  }
}
