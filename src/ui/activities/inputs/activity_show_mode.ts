/** How the picker shows a template's tile: drawn, or taking no room at all. */
export enum ActivityShowMode {
  showed = 'showed',
  hidden = 'hidden',
}

/** The member's text form: "ActivityShowMode.showed". */
export function activityShowModeText(mode: ActivityShowMode): string {
  return `ActivityShowMode.${mode}`;
}
