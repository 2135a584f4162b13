import type { CloseBookInfoDialogParam } from '../../network/network_handling_mode';
import { TvException } from './tv_exception';

/** A change refused because its date lies in a closed book. */
export class ClosedBookException extends TvException {
  constructor(
    message: string,
    readonly param?: CloseBookInfoDialogParam,
  ) {
    super(message);
  }
}
