let inSwitchFlow = false;

/**
 * True while the switcher, the onboarding slides or the find-my-school page is open: the return-to-foreground
 * handler then skips its branch-bound refetches (reminders, profile, the parent's pending invoices).
 */
export const SwitchFlow = {
  get isInSwitchFlow(): boolean {
    return inSwitchFlow;
  },
  set(value: boolean): void {
    inSwitchFlow = value;
  },
};
