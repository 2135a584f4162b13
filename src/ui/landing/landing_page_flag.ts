let open = false;

/** True while the landing page is shown; dialogs that must wait for the navigator read it. */
export function isLandingPageOpen(): boolean {
  return open;
}

export function setLandingPageOpen(value: boolean): void {
  open = value;
}
