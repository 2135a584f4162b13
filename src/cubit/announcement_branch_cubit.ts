import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';

/** Whether there are announcements the user has not seen, for parents and for the school. */
export class AnnouncementBranchCubitState {
  constructor(
    readonly hasNewItemParent: boolean,
    readonly hasNewItemSchool: boolean,
  ) {}

  static readonly empty = new AnnouncementBranchCubitState(false, false);

  static fromJson(json: JsonMap): AnnouncementBranchCubitState {
    const r = reader(json);
    return new AnnouncementBranchCubitState(r.flag('has_new_item_parent'), r.flag('has_new_item_school'));
  }

  static readonly codec = recordCodec((json) => AnnouncementBranchCubitState.fromJson(json));

  toJson(): JsonMap {
    return { has_new_item_parent: this.hasNewItemParent, has_new_item_school: this.hasNewItemSchool };
  }
}

export class AnnouncementBranchCubit extends HydratedCubit<AnnouncementBranchCubitState> {
  constructor() {
    super(AnnouncementBranchCubitState.empty, {
      key: 'AnnouncementBranchCubit',
      codec: AnnouncementBranchCubitState.codec,
    });
  }

  static get(): AnnouncementBranchCubit {
    return getIt.get(AnnouncementBranchCubit);
  }

  reset(): void {
    this.emit(AnnouncementBranchCubitState.empty);
  }
}
