type Refresh = () => Promise<void>;

let slot: Refresh | undefined;

/** The root view's refresh: filled once by the app view, never cleared; pages call it to re-render the app. */
export const GlobalRefresh = {
  fill(refresh: Refresh): void {
    slot = refresh;
  },
  get isFilled(): boolean {
    return slot !== undefined;
  },
  /** Does nothing while the slot is empty; a failure is only printed. */
  call(): void {
    if (!slot) return;
    slot().catch((e: unknown) => console.log('refreshLocale - failed =>' + String(e)));
  },
};
