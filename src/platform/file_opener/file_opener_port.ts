import { Slot } from '../slot';
import { LocalFileOpenerAdapter } from './local_file_opener_adapter';

/** Opens a saved file in another app (the gallery, a viewer). */
export interface FileOpenerPort {
  open(filePath: string, contentType?: string): Promise<void>;
}

export const fileOpenerPort = new Slot<FileOpenerPort>('file_opener', () => new LocalFileOpenerAdapter());
