import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToList, convertToMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

/** The parent-note sends still waiting to go out. */
export class ParentNoteRequestCubit extends HydratedCubit<readonly JsonMap[]> {
  constructor() {
    super([], 'ParentNoteRequestCubit');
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

  toJson(state: readonly JsonMap[]): JsonMap {
    return { requests: state };
  }

  fromJson(json: JsonMap): readonly JsonMap[] {
    return convertToList(json['requests'], (e) => convertToMap(e) ?? {});
  }
}
