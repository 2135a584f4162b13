import { TvException } from './tv_exception';

/** The user lost access to the current branch (`isBranch`) or child. */
export class TavrinoNoAccessException extends TvException {
  constructor(readonly isBranch: boolean) {
    super(isBranch ? 'no access to the current branch' : 'no access to the current child');
  }
}
