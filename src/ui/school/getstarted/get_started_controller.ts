import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import type { BranchGetStartedModel } from '../../../model/branch/get_started_model';
import { SchoolApi } from '../../../network/api/school_api';

/** The wizard's record of the current branch; the fetch that ends last decides, none after closing. */
export class GetStartedController extends Cubit<LoadStatus<BranchGetStartedModel>> {
  constructor(
    private readonly load: () => Promise<BranchGetStartedModel> = () => SchoolApi.getGetStartedInfo(),
  ) {
    super(LoadStatus.loading());
  }

  async fetch(): Promise<void> {
    this.emit(LoadStatus.loading());
    const status = await LoadStatus.settle(this.load(), () => false);
    if (!this.isClosed) this.emit(status);
  }
}
