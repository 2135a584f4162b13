import { reader, strictReader } from '../helper/json_reader';
import { TvException } from './tv_exception';

/** Reply 418: the server is in maintenance, with its texts and link. */
export class TvServerMaintenanceModeException extends TvException {
  constructor(
    message: string,
    readonly messageInd: string,
    readonly actionLink: string,
    readonly messageItalic: string,
  ) {
    super(message);
  }

  /** From a decoded 418 body: its "maintenance" object; all four texts empty when it cannot be read. */
  static fromJson(body: unknown): TvServerMaintenanceModeException {
    try {
      const r = strictReader(reader(body).map('maintenance'));
      return new TvServerMaintenanceModeException(
        r.text('message'),
        r.text('message_ind'),
        r.text('action_link'),
        r.text('message_italic'),
      );
    } catch {
      return new TvServerMaintenanceModeException('', '', '', '');
    }
  }
}
