import type { DeviceFile } from '../device_file';
import { Slot } from '../slot';
import { LocalMediaPickerAdapter } from './local_media_picker_adapter';

/** Where a photo is taken from. */
export type PickerSource = 'camera' | 'gallery';

/**
 * The camera permission as the callers ask it: `denied` is not asked yet or refused once (asking again may
 * show the system's question), `permanentlyDenied` is refused for good (only the system settings can change it).
 */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * The platform's photo and video picker and its file chooser. Each pick answers the file, or none when the user
 * picked nothing; a refusal by the platform (a permission, a missing camera) fails with `PlatformError`.
 */
export interface MediaPickerPort {
  /** One photo at full size. */
  pickImage(source: PickerSource): Promise<DeviceFile | null>;
  /** One video from the gallery. */
  pickVideo(): Promise<DeviceFile | null>;
  /** Several photos and videos of the gallery at once, in the order the picker gives them; none is empty. */
  pickMultipleMedia(): Promise<DeviceFile[]>;
  /** One file through the file chooser, of the given extensions (any file without them). */
  pickFile(extensions?: readonly string[]): Promise<DeviceFile | null>;
  cameraPermission(): Promise<CameraPermission>;
  /** Asks for the camera permission once and answers the status after the question. */
  requestCameraPermission(): Promise<CameraPermission>;
}

export const mediaPickerPort = new Slot<MediaPickerPort>('media_picker', () => new LocalMediaPickerAdapter());
