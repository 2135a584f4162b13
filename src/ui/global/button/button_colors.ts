// Until the theme's colour constants land, the button colours live here.
export const BUTTON_DEFAULT_COLOR = '#8c44b0';
export const BUTTON_DANGER_COLOR = '#dc3545';
export const BUTTON_DISABLED_COLOR = '#dee2e6';
export const BUTTON_GREY_COLOR = '#6c757d';
