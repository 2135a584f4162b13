/*
 * Checks the helpers behind the payment page without showing any screen: the count-down's
 * arithmetic and text, the match between a refresh and its invoice, and the two steps of a
 * download. Fetching is driven through an injected fetcher, and saving through a gallery port set
 * by each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import { galleryPort, type GalleryPort } from '../../platform/gallery/gallery_port';
import { PlatformError } from '../../platform/platform_error';
import { formatTime, getByteByUrl, isRefreshOf, saveFile, secondsLeft } from './online_payment_flow';

// The port is shared by the whole module, so a saver left set would answer in the next test.
afterEach(() => galleryPort.reset());

describe('the count-down', () => {
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [61, '01:01'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });

  it('starts at the full time and rounds what is left to whole seconds', () => {
    expect(secondsLeft(600, 1000, 1000)).toBe(600);
    // 400 ms gone leaves 599.6 s, which rounds to 600; 600 ms gone leaves 599.4 s, which rounds to
    // 599.
    expect(secondsLeft(600, 1000, 1400)).toBe(600);
    expect(secondsLeft(600, 1000, 1600)).toBe(599);
    expect(secondsLeft(600, 0, 600_000)).toBe(0);
    // 900 s into a 600 s count gives a progress of -0.5, which is held at 0 so the time never
    // turns negative.
    expect(secondsLeft(600, 0, 900_000)).toBe(0);
  });
});

describe('a screen closed by the refresh', () => {
  it('counts only for the same invoice', () => {
    const state = new InvoiceDetailRefreshCubitState(7, new Date(), false);
    expect(isRefreshOf(state, 7)).toBe(true);
    expect(isRefreshOf(state, 8)).toBe(false);
    expect(isRefreshOf(undefined, 7)).toBe(false);
    // The right id is not enough: a plain object fails the `instanceof` check.
    expect(isRefreshOf({ invoiceId: 7 }, 7)).toBe(false);
  });
});

describe("the payment page's downloads", () => {
  it('decodes a base64 data address without any request', async () => {
    const fetcher = vi.fn<(url: string) => Promise<Response>>();
    const blob = await getByteByUrl('data:image/png;base64,AAEC', fetcher);
    expect(fetcher).not.toHaveBeenCalled();
    // 'AAEC' is base64 for the three bytes 0, 1 and 2.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 1, 2]);
    expect(blob.type).toBe('image/png');
  });

  it('fetches a web address, and fails on another status or an unknown address', async () => {
    const ok = await getByteByUrl('https://gw.test/qr.png', () =>
      Promise.resolve(new Response(new Uint8Array([9]), { status: 200 })),
    );
    expect(ok.size).toBe(1);
    // A 404 skips the return, and since the address is no data address either, the call ends at
    // the final throw.
    await expect(
      getByteByUrl('https://gw.test/none.png', () => Promise.resolve(new Response('', { status: 404 }))),
    ).rejects.toThrow();
    await expect(getByteByUrl('blob:whatever')).rejects.toThrow();
  });

  // Sets the gallery's whole answer for one case; `saveFile` reads the port when called, so this
  // must run first.
  const saver = (answer: Awaited<ReturnType<GalleryPort['saveImage']>>): void =>
    galleryPort.set({ saveImage: () => Promise.resolve(answer), saveVideo: () => Promise.resolve(null) });

  it.each([
    ['a saved path', { filePath: '/p/1.png' }, '/p/1.png'],
    ['no path', {}, ''],
  ])('answers %s', async (_name, answer, path) => {
    saver(answer);
    await expect(saveFile(new Blob([new Uint8Array([1])]))).resolves.toBe(path);
  });

  it('tells a refused gallery from a saver that answered nothing', async () => {
    // The two failures need different error classes because the payment screen chooses its dialog
    // by them.
    saver({ errorMessage: 'permission denied' });
    await expect(saveFile(new Blob([]))).rejects.toBeInstanceOf(PlatformError);
    saver(null);
    await expect(saveFile(new Blob([]))).rejects.toBeInstanceOf(TavrinoException);
  });
});
