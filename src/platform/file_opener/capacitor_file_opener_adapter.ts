import type { FileOpenerPort } from './file_opener_port';

/** Android's chooser of apps for a file, through @capacitor-community/file-opener. */
export class CapacitorFileOpenerAdapter implements FileOpenerPort {
  async open(filePath: string, contentType?: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath, contentType, openWithDefault: true });
  }
}
