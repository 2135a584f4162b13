import { TvException } from './tv_exception';

/** Reply 401: the session token is no longer valid. */
export class TvInvalidTokenException extends TvException {}
