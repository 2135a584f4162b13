/*
 * Drives the image viewer's controller with the cache lookup replaced and the clock faked, so its
 * pauses and retry limits run without real waiting. Two shared variables steer and measure each
 * test: `failing` picks the outcome of the next load and `loads` counts the lookups. Both are set
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaCacheHandling, type FileFromSecondSource } from '../../cache/media_cache_handling';
import { TvMediaUrlException } from '../../cache/tv_media_url_exception';
import { TavImgViewerController, TavImgViewerLoadingStatus } from './tav_img_viewer';

const OK: FileFromSecondSource = {
  file: { name: 'a.jpg', path: 'memory/a.jpg', blob: new Blob(['x']) },
  sourceUrl: 'https://m/a.jpg',
};

let failing = true;
let loads = 0;

beforeEach(() => {
  vi.useFakeTimers();
  failing = true;
  loads = 0;
  // Reads `failing` at call time, so a test can turn failure into success between two loads of one
  // controller.
  vi.spyOn(MediaCacheHandling, 'getMediaCached').mockImplementation(() => {
    loads += 1;
    return failing
      ? Promise.reject(new TvMediaUrlException('MediaCache (Tavrino Media URL) [404] - x', 404))
      : Promise.resolve(OK);
  });
  // A fixed size, since the one-character blob above is no picture to measure. This is a plain
  // assignment, which `restoreAllMocks` does not undo.
  TavImgViewerController.measureFile = () => Promise.resolve({ width: 4, height: 3 });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A view drawing the error: it asks for a re-fetch, and the attempt runs to its end (a failed one pauses 5 s). */
async function drawError(c: TavImgViewerController): Promise<void> {
  // Not awaited here: a failed attempt ends only once the clock moves, so awaiting first would
  // hang.
  const run = c.getImageOnError();
  await vi.advanceTimersByTimeAsync(5000);
  await run;
}

describe('TavImgViewerController', () => {
  it('keeps the failure text of the second source and calls back after every load', async () => {
    const refresh = vi.fn();
    const c = new TavImgViewerController('https://m/a.jpg', refresh);
    // Started, then run through the five-second pause, as in `drawError`.
    const run = c.getImage();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect([c.status, c.errorText, refresh.mock.calls.length]).toEqual([
      TavImgViewerLoadingStatus.error,
      'MediaCache (Tavrino Media URL) [404] - x',
      1,
    ]);
    failing = false;
    await c.getImage();
    expect([c.status, c.imageSize, refresh.mock.calls.length]).toEqual([
      TavImgViewerLoadingStatus.completed,
      { width: 4, height: 3 },
      2,
    ]);
  });

  it('re-fetches after an error at most three times, never within a minute, however often it is drawn', async () => {
    const c = new TavImgViewerController('https://m/a.jpg');
    const first = c.getImage();
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    expect(loads).toBe(1);
    await drawError(c); // the first drawing after the failure
    await drawError(c); // within a minute: nothing
    // One first load plus one re-fetch; the second drawing added none.
    expect(loads).toBe(2);
    // Four more drawings, each over a minute apart, yet only two load: 2 + 2 = 4 lookups, three of
    // them retries.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(61_000);
      await drawError(c);
    }
    expect([loads, c.errorRetryCount]).toEqual([4, 3]);
    failing = false;
    await c.getImage(); // a tap still loads, and success starts the count again
    expect([loads, c.errorRetryCount, c.lastErrorRetryAt]).toEqual([5, 0, null]);
  });

  it('notifies no one once disposed', async () => {
    const c = new TavImgViewerController('https://m/a.jpg');
    const heard = vi.fn();
    c.addListener(heard);
    // Disposed before the load starts, so even a successful result must not reach the listener.
    c.dispose();
    failing = false;
    await c.getImage();
    expect(heard).not.toHaveBeenCalled();
  });
});
