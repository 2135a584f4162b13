// Until the theme's colour constants land, the dialog colours live here.
export const DIALOG_DANGER_COLOR = '#dc3545';
export const DIALOG_CANCEL_COLOR = '#6c757d';
export const DIALOG_BODY_TEXT_COLOR = '#343a40';
