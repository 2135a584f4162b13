import type { AppDirectory, FilesystemPort } from './filesystem_port';

/** The browser has no app directories: they always exist and hold nothing. */
export class LocalFilesystemAdapter implements FilesystemPort {
  ensureDirectory(_dir: AppDirectory): Promise<void> {
    return Promise.resolve();
  }

  exists(_dir: AppDirectory, _name: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  copy(): Promise<void> {
    return Promise.reject(new Error('no app directories in the browser'));
  }
}
