import type { TempDirPort } from './temp_dir_port';

/** The app's cache folder on the device. */
export class CapacitorTempDirAdapter implements TempDirPort {
  async path(): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri;
  }
}
