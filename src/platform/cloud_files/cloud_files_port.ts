import type { DeviceFile } from '../device_file';
import { Slot } from '../slot';
import { StandinCloudFiles } from './standin_cloud_files';

/** The cloud file store of the notes' own project. */
export interface CloudFilesPort {
  /** Stores the file at the object path; answers its download address. */
  upload(objectPath: string, file: DeviceFile): Promise<string>;
  read(objectPath: string): Promise<Uint8Array>;
}

export const cloudFilesPort = new Slot<CloudFilesPort>('cloudFiles', () => new StandinCloudFiles());

/** The object path inside a download address: the segment after "o", decoded; without one, the first segment. */
export function objectPathOfUrl(address: string): string {
  // A relative address (the stand-in's own) reads against any origin.
  const segments = new URL(address, 'http://localhost').pathname.split('/').filter((s) => s !== '');
  const at = segments.indexOf('o');
  if (at < 0) return decodeURIComponent(segments[0] ?? '');
  const next = segments[at + 1];
  if (next === undefined) throw new Error('the address names no object');
  return decodeURIComponent(next);
}
