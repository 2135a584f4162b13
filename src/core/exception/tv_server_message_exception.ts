import type { TavError } from './tav_error';
import { TvException } from './tv_exception';

/** A failed reply, with the server's message and error code. */
export class TvServerMessageException extends TvException {
  constructor(
    message: string,
    readonly error?: TavError,
    /** The reply's status, for the few callers that tell failed replies apart by it (403: access lost). */
    readonly statusCode?: number,
  ) {
    super(message);
  }
}

/** Reply 404: no message and no error code of its own. */
export class TvSeverContentNotFound extends TvServerMessageException {
  constructor() {
    super('');
  }
}
