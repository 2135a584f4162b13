import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { mapListCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { SwitchBranchCubit } from './switch_branch_cubit';

/** The parent-note conversations with their unread marks. */
export class ParentNoteStudentCubit extends HydratedCubit<readonly JsonMap[]> {
  constructor() {
    super([], { key: 'ParentNoteStudentCubit', codec: mapListCodec('conversations') });
  }

  static get(): ParentNoteStudentCubit {
    return getIt.get(ParentNoteStudentCubit);
  }

  /** Whether a conversation holds a message this side has not read: a parent reads the staff's, staff the parents'. */
  static hasUnreadMessage(): boolean {
    const side = SwitchBranchCubit.isProfilParent() ? 'last_info_staff' : 'last_info_student';
    return ParentNoteStudentCubit.get().state.some((c) => reader(c[side]).int('total_unread') > 0);
  }

  reset(): void {
    this.emit([]);
  }
}
