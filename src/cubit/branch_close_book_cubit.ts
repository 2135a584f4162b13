import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';

// "None" is stored too, so that a reset survives a restart.
const latestCodec: StateCodec<Readonly<JsonMap> | null> = {
  toJson: (latest) => ({ latest }),
  fromJson: (json) => reader(json).map('latest') ?? null,
};

/** The branch's latest book closing, as the server sent it; null before any. */
export class BranchCloseBookCubit extends HydratedCubit<Readonly<JsonMap> | null> {
  constructor() {
    super(null, { key: 'BranchCloseBookCubit', codec: latestCodec });
  }

  static get(): BranchCloseBookCubit {
    return getIt.get(BranchCloseBookCubit);
  }

  reset(): void {
    this.emit(null);
  }
}
