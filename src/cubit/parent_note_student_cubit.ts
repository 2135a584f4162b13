import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { mapListCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';

/** The parent-note conversations with their unread marks. */
export class ParentNoteStudentCubit extends HydratedCubit<readonly JsonMap[]> {
  constructor() {
    super([], { key: 'ParentNoteStudentCubit', codec: mapListCodec('conversations') });
  }

  static get(): ParentNoteStudentCubit {
    return getIt.get(ParentNoteStudentCubit);
  }

  reset(): void {
    this.emit([]);
  }
}
