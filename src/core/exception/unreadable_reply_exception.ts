import { TvException } from './tv_exception';

/**
 * A 2xx reply the app cannot take as the server's word: a body that is not a JSON object (a plain text, a list,
 * a proxy's or a captive portal's page) or one without what the call needs. Worded as the general failure.
 */
export class UnreadableReplyException extends TvException {}
