/*
 * Writes, checks and deletes files by full address through the filesystem plugin. Callers build
 * those addresses from the folder that path() returns, which is why the other calls name no
 * directory. Both deletions ask exists() first, so a missing target ends quietly.
 */
import { blobToBase64 } from '../blob_data';
import { deviceFile, type DeviceFile } from '../device_file';
import type { TempDirPort } from './temp_dir_port';

const plugin = () => import('@capacitor/filesystem');

/** The app's cache folder on the device; paths are the file addresses under it. */
export class CapacitorTempDirAdapter implements TempDirPort {
  async path(): Promise<string> {
    const { Filesystem, Directory } = await plugin();
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, data: Blob): Promise<DeviceFile> {
    const { Filesystem } = await plugin();
    const { uri } = await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
    return deviceFile(uri, data);
  }

  async deleteFile(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    const { Filesystem } = await plugin();
    await Filesystem.deleteFile({ path });
  }

  async removeFolder(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    const { Filesystem } = await plugin();
    await Filesystem.rmdir({ path, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await plugin();
    // The plugin's stat rejects for a missing path; any rejection counts as absent, and the
    // deletions then do nothing.
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
}
