import { deviceFile, type DeviceFile } from '../device_file';
import type { CameraPermission, MediaPickerPort, PickerSource } from './media_picker_port';

let picks = 0;

/** A picked file of the browser: kept in memory, its path only names it. */
function picked(file: File): DeviceFile {
  picks += 1;
  return deviceFile(`picked/${picks}/${file.name}`, file);
}

/**
 * Opens the browser's file chooser. Choosing nothing (the chooser's cancel, or an empty choice) answers an empty
 * list. The input must be clicked while the user's tap still counts, so callers reach here without long waits.
 */
function choose(opts: { accept?: string; capture?: boolean; multiple?: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (opts.accept) input.accept = opts.accept;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.multiple = opts.multiple ?? false;
    input.style.display = 'none';
    input.dataset.testid = 'media_picker.input';
    const done = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

function cameraState(state: PermissionState): CameraPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The browser's file chooser; the camera row opens it too (a desktop browser has no camera capture). */
export class LocalMediaPickerAdapter implements MediaPickerPort {
  async pickImage(source: PickerSource): Promise<DeviceFile | null> {
    const [file] = await choose({ accept: 'image/*', capture: source === 'camera' });
    return file ? picked(file) : null;
  }

  async pickVideo(): Promise<DeviceFile | null> {
    const [file] = await choose({ accept: 'video/*' });
    return file ? picked(file) : null;
  }

  async pickMultipleMedia(): Promise<DeviceFile[]> {
    return (await choose({ accept: 'image/*,video/*', multiple: true })).map(picked);
  }

  async pickFile(extensions?: readonly string[]): Promise<DeviceFile | null> {
    const accept = extensions?.map((e) => `.${e}`).join(',');
    const [file] = await choose({ accept });
    return file ? picked(file) : null;
  }

  async cameraPermission(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return cameraState(status.state);
    } catch {
      return 'denied';
    }
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'permanentlyDenied';
    }
  }
}
