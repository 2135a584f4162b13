/** The recording limit: 30 seconds, or 300 where the branch allows long videos. */
export function recordingLimitSeconds(longVideosAllowed: boolean): number {
  return longVideosAllowed ? 300 : 30;
}

/**
 * The cameras' one-second count: seconds recorded and left, and the ring's share. The recording stops on the
 * tick after the limit, so the ring is full for the last second (the 31st tick with 30 seconds).
 */
export class RecordingClock {
  elapsedSeconds = 0;
  remainingSeconds: number;
  progress = 0;

  constructor(readonly limitSeconds: number) {
    this.remainingSeconds = limitSeconds;
  }

  /** One second more; true when the recording must stop now. */
  tick(): boolean {
    this.elapsedSeconds += 1;
    this.remainingSeconds -= 1;
    if (this.elapsedSeconds > this.limitSeconds) return true;
    this.progress = this.elapsedSeconds / this.limitSeconds;
    return false;
  }

  reset(): void {
    this.elapsedSeconds = 0;
    this.remainingSeconds = this.limitSeconds;
    this.progress = 0;
  }
}
