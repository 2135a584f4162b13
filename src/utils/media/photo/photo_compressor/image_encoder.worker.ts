import { encodeHere, type EncodeSettings } from './image_encode_core';

/** A request of the page: a picture to re-encode, answered under its id. */
interface EncodeRequest {
  id: number;
  source: Blob;
  settings: EncodeSettings;
}

self.addEventListener('message', (event: MessageEvent<EncodeRequest>) => {
  const { id, source, settings } = event.data;
  encodeHere(source, settings).then(
    (out) => self.postMessage({ id, out }),
    (e: unknown) => self.postMessage({ id, out: null, error: String(e) }),
  );
});
