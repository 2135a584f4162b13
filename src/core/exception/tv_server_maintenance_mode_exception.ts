import { TvException } from './tv_exception';

const KEYS = ['message', 'message_ind', 'action_link', 'message_italic'] as const;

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
    const empty = new TvServerMaintenanceModeException('', '', '', '');
    if (!body || typeof body !== 'object' || Array.isArray(body)) return empty;
    const m: unknown = (body as Record<string, unknown>).maintenance;
    if (!m || typeof m !== 'object' || Array.isArray(m)) return empty;
    const values: string[] = [];
    for (const key of KEYS) {
      const v: unknown = (m as Record<string, unknown>)[key];
      if (v === undefined || v === null) values.push('');
      else if (typeof v === 'string') values.push(v);
      else return empty;
    }
    const [message, messageInd, actionLink, messageItalic] = values as [string, string, string, string];
    return new TvServerMaintenanceModeException(message, messageInd, actionLink, messageItalic);
  }
}
