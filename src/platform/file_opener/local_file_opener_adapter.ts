import type { FileOpenerPort } from './file_opener_port';

/** In the browser another app is a new tab. */
export class LocalFileOpenerAdapter implements FileOpenerPort {
  readonly opened: string[] = [];

  open(filePath: string): Promise<void> {
    this.opened.push(filePath);
    window.open(filePath, '_blank', 'noopener');
    return Promise.resolve();
  }
}
