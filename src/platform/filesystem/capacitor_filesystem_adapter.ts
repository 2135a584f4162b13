/*
 * Keeps the app's files through the Capacitor plugin, which is imported on demand. Methods take
 * the port's directory names, and `directory` translates them to the plugin's own, so no caller
 * handles plugin constants.
 */
import type { AppDirectory, FilesystemPort } from './filesystem_port';

const plugin = () => import('@capacitor/filesystem');

async function directory(dir: AppDirectory) {
  const { Directory } = await plugin();
  // `Data` is private, lasting app storage, while the system may clear `Cache` when space runs
  // short.
  return dir === 'documents' ? Directory.Data : Directory.Cache;
}

/** The app's data directory ("documents") and its cache ("temporary"), through Capacitor Filesystem. */
export class CapacitorFilesystemAdapter implements FilesystemPort {
  async ensureDirectory(dir: AppDirectory): Promise<void> {
    const { Filesystem } = await plugin();
    const directoryName = await directory(dir);
    try {
      // The empty path stands for the directory itself. It is looked up first because the plugin's
      // `mkdir` fails on a directory that is already there.
      await Filesystem.stat({ path: '', directory: directoryName });
    } catch {
      await Filesystem.mkdir({ path: '', directory: directoryName, recursive: true });
    }
  }

  async exists(dir: AppDirectory, name: string): Promise<boolean> {
    const { Filesystem } = await plugin();
    try {
      await Filesystem.stat({ path: name, directory: await directory(dir) });
      return true;
    } catch {
      // Any failure of `stat` counts as absence, not just a missing file.
      return false;
    }
  }

  async copy(
    from: { dir: AppDirectory; name: string },
    to: { dir: AppDirectory; name: string },
  ): Promise<void> {
    const { Filesystem } = await plugin();
    await Filesystem.copy({
      from: from.name,
      directory: await directory(from.dir),
      to: to.name,
      toDirectory: await directory(to.dir),
    });
  }

  async write(dir: AppDirectory, name: string, data: Blob): Promise<string> {
    const { Filesystem } = await plugin();
    const directoryName = await directory(dir);
    await Filesystem.writeFile({ path: name, directory: directoryName, data: await base64Of(data) });
    // The address is asked for with the same name and directory as the write, so it points at the
    // file just written.
    return (await Filesystem.getUri({ path: name, directory: directoryName })).uri;
  }
}

/** The plugin writes binary files from their base64 text. */
async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  // `btoa` takes one character per byte, so the text is built slice by slice and encoded once at
  // the end; encoding slices separately would put padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
