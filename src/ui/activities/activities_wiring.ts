/** The activity picker and the attendee selection: the roads of the session feeds, the calendar and the cards. */
export function wireActivities(): void {}
