import { TvException } from './tv_exception';

/** Reply 423: the server accepts no changes for now. */
export class TvServerReadOnlyModeException extends TvException {}
