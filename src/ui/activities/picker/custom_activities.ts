/** The "Custom Activities" dialog, fetched only when the "Other" chip is pressed. */
export function openCustomActivities(): Promise<void> {
  return Promise.resolve();
}
