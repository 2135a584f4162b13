import type { SharePort, ShareRequest } from './share_port';

/** In the browser: records each share and uses the Web Share API where the browser has one. */
export class LocalShareAdapter implements SharePort {
  readonly shared: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    const files = (request.files ?? []).map((f) => new File([f.data], f.name, { type: f.data.type }));
    const data: ShareData = { text: request.text, title: request.subject };
    if (files.length > 0 && navigator.canShare?.({ files })) data.files = files;
    try {
      await navigator.share(data);
    } catch (e) {
      // Closing the sheet is the user's choice, not a failure.
      if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
    }
  }
}
