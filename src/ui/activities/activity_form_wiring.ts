/** The activity form behind the attendee selection. */
export function wireActivityForm(): void {}
