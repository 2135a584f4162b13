import type { AppDirectory, FilesystemPort } from './filesystem_port';

/** The files written in this page, by path: the browser has no app directories. */
const written = new Map<string, Blob>();

/** A file written through the local adapter, by the path it answered; none for any other path. */
export function locallyWrittenFile(path: string): Blob | undefined {
  return written.get(path);
}

/** The browser has no app directories: they always exist, and hold only what was written here, in memory. */
export class LocalFilesystemAdapter implements FilesystemPort {
  ensureDirectory(_dir: AppDirectory): Promise<void> {
    return Promise.resolve();
  }

  exists(dir: AppDirectory, name: string): Promise<boolean> {
    return Promise.resolve(written.has(pathOf(dir, name)));
  }

  copy(): Promise<void> {
    return Promise.reject(new Error('no app directories in the browser'));
  }

  write(dir: AppDirectory, name: string, data: Blob): Promise<string> {
    const path = pathOf(dir, name);
    written.set(path, data);
    return Promise.resolve(path);
  }
}

const pathOf = (dir: AppDirectory, name: string): string => `/${dir}/${name}`;
