/** A file on the device: its name, where the platform keeps it, and its bytes. */
export interface DeviceFile {
  readonly name: string;
  /** A file address on the device; in the browser, a key that only names the file in memory. */
  readonly path: string;
  readonly blob: Blob;
}

/** The last segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file made from bytes at a path. */
export function deviceFile(path: string, blob: Blob): DeviceFile {
  return { name: fileNameOf(path), path, blob };
}
