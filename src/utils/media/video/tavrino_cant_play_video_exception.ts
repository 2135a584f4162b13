import { TvException } from '../../../core/exception/tv_exception';

/** A video that cannot be played, raised after the user was told so: callers catch it and show nothing more. */
export class TavrinoCantPlayVideoException extends TvException {
  constructor() {
    super('the video cannot be played');
  }
}
