import { deviceFile, type DeviceFile } from '../device_file';
import { Slot } from '../slot';

/** The platform's folder for intermediate files, and the files the app writes there by full path. */
export interface TempDirPort {
  path(): Promise<string>;
  /** Writes the bytes at a path inside the folder (its folders made), replacing a file there. */
  writeFile(path: string, data: Blob): Promise<DeviceFile>;
  /** Deletes a file; a path with no file is not a failure. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it; a missing folder is not a failure. */
  removeFolder(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** The browser has no folders: files stay in memory under their paths, which begin with "tmp". */
export class LocalTempDirAdapter implements TempDirPort {
  private readonly files = new Map<string, Blob>();

  async path(): Promise<string> {
    return 'tmp';
  }

  async writeFile(path: string, data: Blob): Promise<DeviceFile> {
    this.files.set(path, data);
    return deviceFile(path, data);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async removeFolder(path: string): Promise<void> {
    const prefix = path.endsWith('/') ? path : `${path}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }

  async exists(path: string): Promise<boolean> {
    const prefix = path.endsWith('/') ? path : `${path}/`;
    return this.files.has(path) || [...this.files.keys()].some((k) => k.startsWith(prefix));
  }
}

export const tempDirPort = new Slot<TempDirPort>('temp_dir', () => new LocalTempDirAdapter());
