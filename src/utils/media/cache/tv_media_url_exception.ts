import { TvException } from '../../../core/exception/tv_exception';

/** A media address that neither its own source nor the second source could give; `statusCode` is the latter's. */
export class TvMediaUrlException extends TvException {
  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }
}
