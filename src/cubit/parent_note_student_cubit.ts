import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToList, convertToMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

/** The parent-note conversations with their unread marks. */
export class ParentNoteStudentCubit extends HydratedCubit<readonly JsonMap[]> {
  constructor() {
    super([], 'ParentNoteStudentCubit');
  }

  static get(): ParentNoteStudentCubit {
    return getIt.get(ParentNoteStudentCubit);
  }

  reset(): void {
    this.emit([]);
  }

  toJson(state: readonly JsonMap[]): JsonMap {
    return { conversations: state };
  }

  fromJson(json: JsonMap): readonly JsonMap[] {
    return convertToList(json['conversations'], (e) => convertToMap(e) ?? {});
  }
}
