/*
 * Uploads files as multipart forms and reads them back by object path, turning any non-success
 * status into an error.
 */
import { isRecord } from '../cloud_docs/cloud_value';
import type { DeviceFile } from '../device_file';
import type { CloudFilesPort } from './cloud_files_port';

/** Over the stand-in's file store: POST /__standin/files, served under /media/cloud/o/. */
export class StandinCloudFiles implements CloudFilesPort {
  async upload(objectPath: string, file: DeviceFile): Promise<string> {
    const form = new FormData();
    form.append('path', objectPath);
    form.append('file', file.blob, file.name);
    const res = await fetch('/__standin/files', { method: 'POST', body: form });
    if (!res.ok) throw new Error(`the file store answered ${res.status}`);
    const body: unknown = await res.json();
    // An answer without a text address gives an empty string, not an error, so callers must be
    // ready for one.
    return isRecord(body) && typeof body.download_url === 'string' ? body.download_url : '';
  }

  async read(objectPath: string): Promise<Uint8Array> {
    // Encoding keeps the whole object path in one segment: "a/b.png" becomes "a%2Fb.png".
    const res = await fetch(`/media/cloud/o/${encodeURIComponent(objectPath)}?alt=media`);
    if (!res.ok) throw new Error(`the file store answered ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}
