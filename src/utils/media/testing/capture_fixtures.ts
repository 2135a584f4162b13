import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import landscapeExif6Url from '../../../../server/media/fixtures/landscape-exif6.jpg?url';
import squareUrl from '../../../../server/media/fixtures/square.png?url';
import brokenUrl from '../../../../server/media/fixtures/broken.jpg?url';
import clipUrl from '../../../../server/media/feed/nap-wake.mp4?url';
import wideVideoUrl from '../../../../server/media/feed/video-wide.mp4?url';
import clip3sUrl from '../../../../server/media/fixtures/clip-3s.mp4?url';
import clip90sUrl from '../../../../server/media/fixtures/clip-90s.mp4?url';
import notAVideoUrl from '../../../../server/media/fixtures/not-a-video.mp4?url';

/** The stand-in's capture fixtures as picked files, read through the test server (not the stand-in). */
export const CAPTURE_FIXTURES = {
  /** 4000 × 3000 stored, EXIF orientation 6: 3000 × 4000 upright, a white arrow at the top. */
  landscapeExif6: landscapeExif6Url,
  /** 400 × 400 PNG. */
  square: squareUrl,
  /** Starts as a JPEG, then is none. */
  broken: brokenUrl,
  /** A short playable video. */
  clip: clipUrl,
  /** 1920 × 1080, 3 s, no sound. */
  wideVideo: wideVideoUrl,
  /** 480 × 270, 3 s, with an Opus tone. */
  clip3s: clip3sUrl,
  /** 640 × 360, 90 s, no sound. */
  clip90s: clip90sUrl,
  /** Text under a video's name. */
  notAVideo: notAVideoUrl,
} as const;

let picks = 0;

/** A fixture as a file picked from the gallery. */
export async function pickedFixture(name: keyof typeof CAPTURE_FIXTURES): Promise<DeviceFile> {
  const blob = await (await fetch(CAPTURE_FIXTURES[name])).blob();
  picks += 1;
  const file = CAPTURE_FIXTURES[name].split('/').pop()!.split('?')[0]!;
  return deviceFile(`picked/${picks}/${file}`, blob);
}

/** Whether JPEG bytes carry an EXIF block. */
export async function hasExif(blob: Blob): Promise<boolean> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  for (let i = 0; i + 10 < bytes.length; i++) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xe1) {
      const tag = String.fromCharCode(...bytes.subarray(i + 4, i + 8));
      if (tag === 'Exif') return true;
    }
    if (bytes[i] === 0xff && bytes[i + 1] === 0xda) return false;
  }
  return false;
}

/** The colour of one pixel of a picture, as decoded (upright). */
export async function pixelAt(blob: Blob, x: number, y: number): Promise<[number, number, number]> {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
  return [r!, g!, b!];
}

export async function sizeOf(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
