import { textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';

/*
 * The checks of the session and plan bodies: fields as the app must send them, else 422 with what is wrong.
 */

export const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const bad = (message: string): never => {
  throw new HttpError(422, { message });
};

/** An hour field: empty when it is not sent, else "yyyy-MM-dd HH:mm:ss". */
export function timeField(b: Record<string, unknown>, key: string): string {
  if (b[key] === undefined) return '';
  const t = textOf(b[key]);
  return DATE_TIME.test(t) ? t : bad(`${key} must be yyyy-MM-dd HH:mm:ss`);
}
