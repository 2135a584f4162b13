import { tr } from '../../cubit/lang_cubit';
import { TvException } from './tv_exception';

/** The user lost access to the current branch (`isBranch`) or child. */
export class TavrinoNoAccessException extends TvException {
  constructor(readonly isBranch: boolean) {
    super(isBranch ? 'no access to the current branch' : 'no access to the current child');
  }

  override toString(): string {
    return this.isBranch
      ? tr(
          "You didn't have any access to current Branch anymore",
          'Anda tidak lagi memiliki akses ke cabang ini',
        )
      : tr(
          'You did not have any access to current child',
          'Anda tidak memiliki akses untuk melihat data anak ini',
        );
  }
}
