/** How the picker shows a template's tile: drawn, or taking no room at all. */
export enum ActivityShowMode {
  showed = 'showed',
  hidden = 'hidden',
}

/** "ActivityShowMode.showed", the form logs and tests name a member by. */
export function activityShowModeText(mode: ActivityShowMode): string {
  return `ActivityShowMode.${mode}`;
}
