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

type RootErrorHandler = (error: unknown, componentStack?: string) => void;
let rootErrorHandler: RootErrorHandler = () => {};

/** Where the React root's error callbacks go; the crash reporter sets it at start-up. */
export function setRootErrorHandler(handler: RootErrorHandler): void {
  rootErrorHandler = handler;
}

export function reportRootError(error: unknown, componentStack?: string): void {
  rootErrorHandler(error, componentStack);
}

let launchMessage: Readonly<Record<string, unknown>> | null = null;

/** The data of the notification that launched the app, read by the start-up steps before they end. */
export function setLaunchMessage(message: Readonly<Record<string, unknown>> | null): void {
  launchMessage = message;
}

export function startUpLaunchMessage(): Readonly<Record<string, unknown>> | null {
  return launchMessage;
}
