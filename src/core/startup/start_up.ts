let done: Promise<void> = Promise.resolve();

/**
 * Marks the start-up steps as running (the box, the settings, the containers) and returns the function that ends
 * them. Without a call, start-up counts as done: component tests render screens without it.
 */
export function beginStartUp(): () => void {
  let end!: () => void;
  done = new Promise<void>((resolve) => (end = resolve));
  return end;
}

/** Resolves once the start-up steps have run; the first screen is shown before they end. */
export function whenStartedUp(): Promise<void> {
  return done;
}
