import { optionalSlot } from './platform/slot';

type Refresh = () => Promise<void>;

const refreshSlot = optionalSlot<Refresh>('globalRefresh');

/** The root view's refresh: filled once by the app view, never cleared; pages call it to re-render the app. */
export const GlobalRefresh = {
  fill(refresh: Refresh): void {
    refreshSlot.set(refresh);
  },
  get isFilled(): boolean {
    return refreshSlot.get() !== undefined;
  },
  /** Does nothing while the slot is empty; a failure is only printed. */
  call(): void {
    refreshSlot
      .get()?.()
      .catch((e: unknown) => console.log('refreshLocale - failed =>' + String(e)));
  },
};
