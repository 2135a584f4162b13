/*
 * Stores and reads file bytes through the Firebase Storage SDK, using the same named app as the
 * document store, so both share its anonymous session.
 */
import { firestoreApp } from '../cloud_docs/firebase_cloud_docs';
import type { DeviceFile } from '../device_file';
import type { CloudFilesPort } from './cloud_files_port';

/** Over Firebase Storage of the notes' project, loaded when first used. */
export class FirebaseCloudFiles implements CloudFilesPort {
  async upload(objectPath: string, file: DeviceFile): Promise<string> {
    const [app, sdk] = await Promise.all([firestoreApp(), import('firebase/storage')]);
    const ref = sdk.ref(sdk.getStorage(app), objectPath);
    // The upload must finish first, because a download address can only be asked for an object
    // that exists.
    await sdk.uploadBytes(ref, file.blob);
    return sdk.getDownloadURL(ref);
  }

  async read(objectPath: string): Promise<Uint8Array> {
    const [app, sdk] = await Promise.all([firestoreApp(), import('firebase/storage')]);
    return new Uint8Array(await sdk.getBytes(sdk.ref(sdk.getStorage(app), objectPath)));
  }
}
