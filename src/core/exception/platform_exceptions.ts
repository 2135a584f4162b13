import { TvException } from './tv_exception';

/** No reply within the request's time-out. */
export class TimeoutException extends TvException {}

/** No network, host not found, connection refused or reset. */
export class SocketException extends TvException {}

/** Any other failure of an HTTP client itself. */
export class HttpClientException extends TvException {}
