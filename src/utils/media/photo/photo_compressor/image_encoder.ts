import { encodeHere, type EncodeSettings } from './image_encode_core';

export { targetSize, type EncodeSettings, type ImageFormat } from './image_encode_core';

interface EncodeAnswer {
  id: number;
  out: Blob | null;
}

let worker: Worker | null | undefined;
let nextId = 1;
/** Jobs sent to the worker, by id; `undefined` tells a job that the worker went away. */
const waiting = new Map<number, (out: Blob | null | undefined) => void>();

/** Where a worker cannot run, every job waiting on it goes back to the page. */
function dropWorker(reason: unknown): void {
  console.debug('image encoder - no worker, encoding on the page =>', reason);
  worker?.terminate();
  worker = null;
  for (const resume of waiting.values()) resume(undefined);
  waiting.clear();
}

/** The one encoder worker, made at first use; none where workers or offscreen canvases are missing. */
function encoderWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return (worker = null);
  try {
    worker = new Worker(new URL('./image_encoder.worker.ts', import.meta.url), { type: 'module' });
  } catch (e) {
    dropWorker(e);
    return null;
  }
  worker.addEventListener('message', (event: MessageEvent<EncodeAnswer>) => {
    waiting.get(event.data.id)?.(event.data.out);
    waiting.delete(event.data.id);
  });
  worker.addEventListener('error', (e) => dropWorker(e.message));
  return worker;
}

/**
 * Re-encodes a picture off the page's main thread, so that decoding a large photo never holds up the screen;
 * on the page itself where no worker can run. None when the picture cannot be decoded.
 */
export async function encodeImage(source: Blob, settings: EncodeSettings): Promise<Blob | null> {
  const w = encoderWorker();
  if (!w) return encodeHere(source, settings);
  const id = nextId++;
  const answer = await new Promise<Blob | null | undefined>((resolve) => {
    waiting.set(id, resolve);
    w.postMessage({ id, source, settings });
  });
  return answer === undefined ? encodeHere(source, settings) : answer;
}
