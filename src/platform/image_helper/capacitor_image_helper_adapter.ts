/*
 * Passes the pixels to a native plugin for JPEG encoding, turning them into base64 on the way out
 * and the answer back into bytes. The size is not checked here before the call. Whatever fails,
 * conversion included, reaches the caller as a `PlatformError`.
 */
import { registerPlugin } from '@capacitor/core';
import { PlatformError } from '../platform_error';
import type { ImageHelperPort } from './image_helper_port';

/** The native side of the channel; the bridge carries bytes as base64 texts. */
interface ImageHelperPlugin {
  convertRgbaToJpeg(args: {
    rgbaBytes: string;
    width: number;
    height: number;
  }): Promise<{ jpegBytes: string }>;
}

const ImageHelper = registerPlugin<ImageHelperPlugin>('ImageHelper');

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Each byte becomes a call argument, and engines limit how many a call may take, hence pieces of
  // 32,768: 70,000 bytes go in three, the last of 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The app's own native image helper, registered by the Android project as the plugin "ImageHelper". */
export class CapacitorImageHelperAdapter implements ImageHelperPort {
  async convertRgbaToJpeg(rgbaBytes: Uint8Array, width: number, height: number): Promise<Uint8Array> {
    try {
      const { jpegBytes } = await ImageHelper.convertRgbaToJpeg({
        rgbaBytes: toBase64(rgbaBytes),
        width,
        height,
      });
      return fromBase64(jpegBytes);
    } catch (e) {
      // The plugin's own error code is kept when it is a text; otherwise the general
      // `IMAGE_HELPER` stands in.
      const code = (e as { code?: unknown } | null)?.code;
      throw new PlatformError(
        typeof code === 'string' ? code : 'IMAGE_HELPER',
        e instanceof Error ? e.message : String(e),
      );
    }
  }
}
