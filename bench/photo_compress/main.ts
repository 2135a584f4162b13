/*
 * Puts the two compressions on `window` for the bench to call. Both read the same photo and go
 * through `timed`, so they are measured alike.
 */
import imageCompression from 'browser-image-compression';
import { deviceFile } from '../../src/platform/device_file';
import { ImageCompressor, ImageCompressorParameter } from '../../src/utils/media/photo/image_compressor';

/** One compression: how long it took in the page, and what came out. */
interface Run {
  ms: number;
  bytes: number;
  width: number;
  height: number;
}

async function sizeOf(blob: Blob): Promise<{ width: number; height: number }> {
  // The blob is decoded to learn its real dimensions; `close` frees the bitmap at once instead of
  // leaving it to the garbage collector.
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

async function photo(): Promise<File> {
  const blob = await (await fetch('./photo.jpg')).blob();
  return new File([blob], 'photo.jpg', { type: 'image/jpeg' });
}

async function timed(run: () => Promise<Blob>): Promise<Run> {
  const started = performance.now();
  const out = await run();
  // Taken before `sizeOf`, so that decoding the result is not counted.
  const ms = performance.now() - started;
  return { ms, bytes: out.size, ...(await sizeOf(out)) };
}

declare global {
  interface Window {
    ours(): Promise<Run>;
    theirs(longerSide: number): Promise<Run>;
    ready: boolean;
  }
}

window.ours = async () => {
  // The file is fetched and wrapped before `timed` starts, which keeps loading out of the
  // measurement; `theirs` does the same.
  const file = deviceFile('bench/photo.jpg', await photo());
  return timed(
    async () =>
      (await ImageCompressor.compressFromStringPath(file, ImageCompressorParameter.defaultPost())).blob,
  );
};

// The library at the same size (the longer side of ours) and quality, in its web worker, served from here.
window.theirs = async (longerSide) => {
  const file = await photo();
  return timed(() =>
    imageCompression(file, {
      maxSizeMB: Number.POSITIVE_INFINITY,
      maxWidthOrHeight: longerSide,
      initialQuality: 0.9,
      fileType: 'image/jpeg',
      useWebWorker: true,
      libURL: new URL('./browser-image-compression.js', location.href).href,
    }),
  );
};

// Has to stay last: the bench starts calling as soon as it sees this.
window.ready = true;
