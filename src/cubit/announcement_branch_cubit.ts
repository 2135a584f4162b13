import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToBool } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

/** Whether there are announcements the user has not seen, for parents and for the school. */
export class AnnouncementBranchCubitState {
  constructor(
    readonly hasNewItemParent: boolean,
    readonly hasNewItemSchool: boolean,
  ) {}

  static readonly empty = new AnnouncementBranchCubitState(false, false);

  static fromJson(json: JsonMap): AnnouncementBranchCubitState {
    return new AnnouncementBranchCubitState(
      convertToBool(json['has_new_item_parent']),
      convertToBool(json['has_new_item_school']),
    );
  }

  toJson(): JsonMap {
    return { has_new_item_parent: this.hasNewItemParent, has_new_item_school: this.hasNewItemSchool };
  }
}

export class AnnouncementBranchCubit extends HydratedCubit<AnnouncementBranchCubitState> {
  constructor() {
    super(AnnouncementBranchCubitState.empty, 'AnnouncementBranchCubit');
  }

  static get(): AnnouncementBranchCubit {
    return getIt.get(AnnouncementBranchCubit);
  }

  reset(): void {
    this.emit(AnnouncementBranchCubitState.empty);
  }

  toJson(state: AnnouncementBranchCubitState): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): AnnouncementBranchCubitState {
    return AnnouncementBranchCubitState.fromJson(json);
  }
}
