/*
 * Turns choices made in two Capacitor plugins into device files that hold their bytes. The plugin
 * call runs inside `pick`, which makes a cancelled choice null and any other failure a
 * `PlatformError`; `fileAt` then fetches the bytes. That read happens outside `pick`, so its
 * failures reach the caller as they are. The permission methods share `cameraState` to translate
 * the plugin's answer.
 */
import { Capacitor } from '@capacitor/core';
import { deviceFile, type DeviceFile } from '../device_file';
import { PlatformError } from '../platform_error';
import type { CameraPermission, MediaPickerPort, PickerSource } from './media_picker_port';

const camera = () => import('@capacitor/camera');
const filePicker = () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker);

const EXTENSION_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/** The plugins end a pick without a choice with an error whose message says so. */
function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  // Matches both "canceled" and "cancelled", in any letter case.
  return /cancel/i.test(message);
}

/** Anything else the plugins report is the platform's refusal, with its code when it gives one. */
function platformError(e: unknown, fallbackCode: string): PlatformError {
  // Anything can be thrown, even null, so the code is read with care; a missing, empty or
  // non-string code gives way to the fallback.
  const code = (e as { code?: unknown } | null)?.code;
  const message = e instanceof Error ? e.message : String(e);
  return new PlatformError(typeof code === 'string' && code !== '' ? code : fallbackCode, message);
}

async function pick<T>(run: () => Promise<T>, code: string): Promise<T | null> {
  try {
    // The `await` is needed here: returning the bare promise would let its rejection pass by the
    // `catch`.
    return await run();
  } catch (e) {
    if (isCancel(e)) return null;
    throw platformError(e, code);
  }
}

/** Reads a picked file's bytes through the web view's address for it. */
async function fileAt(path: string, webPath?: string): Promise<DeviceFile> {
  // A device path cannot be fetched directly, so without a web address it is converted to one the
  // web view can load.
  const reply = await fetch(webPath ?? Capacitor.convertFileSrc(path));
  if (!reply.ok) throw new Error(`the picked file could not be read (${reply.status})`);
  return deviceFile(path, await reply.blob());
}

function cameraState(state: string): CameraPermission {
  // The plugin's "denied" means asking again will not help, hence `permanentlyDenied`. Its prompt
  // states can still lead to a question and become `denied`.
  if (state === 'granted' || state === 'limited') return state;
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The Android photo picker and camera (@capacitor/camera) and the file chooser (@capawesome/capacitor-file-picker). */
export class CapacitorMediaPickerAdapter implements MediaPickerPort {
  async pickImage(source: PickerSource): Promise<DeviceFile | null> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    const photo = await pick(
      () =>
        Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          quality: 100,
          correctOrientation: false,
        }),
      source === 'camera' ? 'camera_access_denied' : 'photo_access_denied',
    );
    // Covers a cancelled pick, where `photo` is null, as well as a photo with no address. Past
    // this line at least one of the two paths is present.
    if (!photo?.path && !photo?.webPath) return null;
    return fileAt(photo.path ?? photo.webPath!, photo.webPath);
  }

  async pickVideo(): Promise<DeviceFile | null> {
    // The plugin is loaded inside the callback, so a failed load is also reported through `pick`.
    const result = await pick(
      async () => (await filePicker()).pickVideos({ limit: 1, skipTranscoding: true }),
      'photo_access_denied',
    );
    const file = result?.files[0];
    return file?.path ? fileAt(file.path) : null;
  }

  async pickMultipleMedia(): Promise<DeviceFile[]> {
    const result = await pick(
      async () => (await filePicker()).pickMedia({ limit: 0, skipTranscoding: true }),
      'photo_access_denied',
    );
    // A cancelled pick becomes an empty list, and entries without a path are left out because
    // there is nothing to read.
    const files = (result?.files ?? []).filter((f) => f.path);
    // The reads run together and the results keep the picker's order. One failed read fails the
    // whole call.
    return Promise.all(files.map((f) => fileAt(f.path!)));
  }

  async pickFile(extensions?: readonly string[]): Promise<DeviceFile | null> {
    // Known extensions become media types, others get a leading dot, and the set removes repeats:
    // "jpg", "jpeg", "pdf" gives "image/jpeg", ".pdf". Without extensions no filter is passed.
    const types = extensions ? [...new Set(extensions.map((e) => EXTENSION_TYPES[e] ?? `.${e}`))] : undefined;
    const result = await pick(async () => (await filePicker()).pickFiles({ types }), 'file_access_denied');
    const file = result?.files[0];
    return file?.path ? fileAt(file.path) : null;
  }

  async cameraPermission(): Promise<CameraPermission> {
    const { Camera } = await camera();
    return cameraState((await Camera.checkPermissions()).camera);
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    const { Camera } = await camera();
    return cameraState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }
}
