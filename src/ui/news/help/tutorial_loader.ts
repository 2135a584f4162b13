import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import type { TutorialModel } from '../../../model/news/tutorial_model';
import { GeneralApi } from '../../../network/api/general_api';

/** The tutorial list's load: once when the screen opens, again on a retry; a failure says so. */
export class TutorialListCubit extends Cubit<LoadStatus<readonly TutorialModel[]>> {
  constructor() {
    super(LoadStatus.loading());
  }

  async fetchTavrinoTutorial(): Promise<void> {
    this.emit(LoadStatus.loading());
    this.emit(await LoadStatus.settle(GeneralApi.fetchTavrinoTutorials()));
  }
}
