import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const PATTERN = 'yyyy-MM-dd HH:mm';

/** An activity time as the server writes it ("yyyy-MM-dd HH:mm", seconds ignored); none when unreadable. */
export function activityTimeOf(text: string): Date | null {
  const t = text.trim().slice(0, PATTERN.length);
  if (t.length !== PATTERN.length) return null;
  const d = parse(t, PATTERN, new Date(0), { locale: enUS });
  return isValid(d) ? d : null;
}

/** "HH:mm" of an activity time; empty when it cannot be read. */
export function activityClock(text: string): string {
  const d = activityTimeOf(text);
  return d ? format(d, 'HH:mm') : '';
}

/** "dd MMMM yyyy" of an activity time; empty when it cannot be read. Month names are English in both languages. */
export function activityDay(text: string): string {
  const d = activityTimeOf(text);
  return d ? format(d, 'dd MMMM yyyy', { locale: enUS }) : '';
}
