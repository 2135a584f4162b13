import { TvException } from './tv_exception';

/** A failure of the HTTP client that is neither a time-out nor a socket failure. */
export class TavrinoNetworkException extends TvException {}
