import { Slot } from '../slot';
import { LocalFilesystemAdapter } from './local_filesystem_adapter';

/** The two app directories the app keeps files in. */
export type AppDirectory = 'documents' | 'temporary';

/** Files in the app's own directories, by name. */
export interface FilesystemPort {
  /** Makes sure the directory exists (with its parents). */
  ensureDirectory(dir: AppDirectory): Promise<void>;
  exists(dir: AppDirectory, name: string): Promise<boolean>;
  copy(from: { dir: AppDirectory; name: string }, to: { dir: AppDirectory; name: string }): Promise<void>;
  /** Writes the bytes to the named file, replacing it; answers the file's path for the file opener. */
  write(dir: AppDirectory, name: string, data: Blob): Promise<string>;
}

export const filesystemPort = new Slot<FilesystemPort>('filesystem', () => new LocalFilesystemAdapter());
