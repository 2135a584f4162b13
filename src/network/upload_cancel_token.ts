/** Cancels one upload: the caller creates one per upload and may cancel it at any time. */
export class UploadCancelToken {
  private readonly controller = new AbortController();
  private _reason: string | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** The caller's own text for the cancellation, if it gave one. */
  get reason(): string | undefined {
    return this._reason;
  }

  cancel(reason?: string): void {
    if (this.isCancelled) return;
    this._reason = reason;
    this.controller.abort();
  }
}
