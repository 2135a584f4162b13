import { fileNameOf } from '../device_file';
import { locallyWrittenFile } from '../filesystem/local_filesystem_adapter';
import type { FileOpenerPort } from './file_opener_port';

/**
 * In the browser another app is a new tab; a file written through the local filesystem has no address, so it
 * is downloaded under its own name instead.
 */
export class LocalFileOpenerAdapter implements FileOpenerPort {
  readonly opened: string[] = [];

  open(filePath: string): Promise<void> {
    this.opened.push(filePath);
    const written = locallyWrittenFile(filePath);
    if (!written) {
      window.open(filePath, '_blank', 'noopener');
      return Promise.resolve();
    }
    const url = URL.createObjectURL(written);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(filePath);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve();
  }
}
