import type { DeviceFile } from '../../platform/device_file';
import { tempDirPort } from '../../platform/temp_dir/temp_dir_port';
import { Helper } from '../../ui/global/helper';

/** The app's temporary folder: the path `Helper` keeps, read from the platform when it is not known yet. */
export async function tempDirectory(): Promise<string> {
  if (Helper.tempDirPath === '') Helper.tempDirPath = await tempDirPort.get().path();
  return Helper.tempDirPath;
}

const two = (n: number): string => String(n).padStart(2, '0');
const three = (n: number): string => String(n).padStart(3, '0');

let lastMs = -1;
let sameMs = 0;

/**
 * The local date and time as "2024-01-05 13:45:12.345", followed by three digits of microseconds when they are not
 * zero. The clock gives milliseconds only, so a second name within the same millisecond counts microseconds up:
 * two files made at once never share a name.
 */
export function timeStampText(now: Date = new Date()): string {
  const ms = now.getTime();
  sameMs = ms === lastMs ? sameMs + 1 : 0;
  lastMs = ms;
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const micro = sameMs > 0 ? three(sameMs % 1000) : '';
  return `${date} ${time}.${three(now.getMilliseconds())}${micro}`;
}

/** The working files this run wrote; only these are ever deleted as the app's own. */
const madeHere = new WeakSet<DeviceFile>();

/** Writes a working file at a path of the temporary folder. */
export async function writeTempFile(path: string, data: Blob): Promise<DeviceFile> {
  const file = await tempDirPort.get().writeFile(path, data);
  madeHere.add(file);
  return file;
}

/** Whether the app wrote this file itself (a compressed or cropped copy), as opposed to one it was given. */
export function isOwnFile(file: DeviceFile | null | undefined): boolean {
  return file != null && madeHere.has(file);
}

/**
 * Deletes a working file the app wrote; a file the user picked, or one of the media cache, is left where it is.
 * Never fails.
 */
export async function deleteOwnFile(file: DeviceFile | null | undefined): Promise<void> {
  if (!file || !madeHere.has(file)) return;
  madeHere.delete(file);
  try {
    await tempDirPort.get().deleteFile(file.path);
  } catch (e) {
    console.debug('deleteOwnFile =>', e);
  }
}
