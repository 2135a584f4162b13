const DAY_MS = 86_400_000;

/** Days a message has left before it disappears: the retention less the whole days since it was sent, never below 0. */
export function retentionDaysLeft(retentionDays: number, sendAt: Date, now: Date = new Date()): number {
  const elapsed = Math.floor((now.getTime() - sendAt.getTime()) / DAY_MS);
  return Math.max(0, retentionDays - Math.max(0, elapsed));
}
