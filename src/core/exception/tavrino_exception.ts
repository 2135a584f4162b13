import { TvException } from './tv_exception';

/** An API method's own failure, with a fixed text such as "failed to fetch server". */
export class TavrinoException extends TvException {}
