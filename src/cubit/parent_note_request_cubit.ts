import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { mapListCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';

/** The parent-note sends still waiting to go out. */
export class ParentNoteRequestCubit extends HydratedCubit<readonly JsonMap[]> {
  constructor() {
    super([], { key: 'ParentNoteRequestCubit', codec: mapListCodec('requests') });
  }

  static get(): ParentNoteRequestCubit {
    return getIt.get(ParentNoteRequestCubit);
  }

  clearAll(): void {
    this.emit([]);
  }

  reset(): void {
    this.clearAll();
  }
}
