/** Tries of the session check before the network-error dialog. */
export const LANDING_CHECK_TRIES = 3;
/** The wait after each failed try. */
export const LANDING_RETRY_WAIT_MS = 5_000;

/**
 * Runs `check` up to three times while it fails, waiting five seconds after each failure; after the third
 * failure and its wait, `onGiveUp` runs and is awaited. True when a try completed.
 */
export async function checkWithRetries(
  check: () => Promise<void>,
  opts: {
    onGiveUp: () => Promise<unknown>;
    wait?: (ms: number) => Promise<void>;
    log?: (text: string) => void;
  },
): Promise<boolean> {
  const wait = opts.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms)));
  const log = opts.log ?? ((text) => console.log(text));
  for (let tryNumber = 0; tryNumber < LANDING_CHECK_TRIES; tryNumber++) {
    try {
      await check();
      return true;
    } catch (e) {
      log(`LandingPage.checkStatusTryAgain tryNumber=${tryNumber} error: ${String(e)}`);
      await wait(LANDING_RETRY_WAIT_MS);
    }
  }
  await opts.onGiveUp();
  return false;
}
