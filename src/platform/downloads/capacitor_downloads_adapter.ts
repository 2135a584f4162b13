/*
 * Saves a blob by turning it into base64 text, which the filesystem plugin needs for binary data,
 * and answers the address of the written file.
 */
import type { DownloadsPort } from './downloads_port';

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Each byte becomes a call argument, and engines limit their number, hence slices of 32,768:
  // 70,000 bytes take three rounds, the last of 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Into the app's documents under "Download", where the device's file manager finds it. */
export class CapacitorDownloadsAdapter implements DownloadsPort {
  async save(bytes: Blob, name: string): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const res = await Filesystem.writeFile({
      path: `Download/${name}`,
      data: await base64Of(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    return res.uri;
  }
}
