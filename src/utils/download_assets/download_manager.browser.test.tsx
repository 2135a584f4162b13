/*
 * Drives the download flow in a real browser page: each dialog test renders the overlay host, puts
 * recording fakes behind the gallery and file opener ports, starts a download and reads the
 * dialogs that follow. The fake gallery's answer selects the branch under test: null, an error
 * message or a saved path. The promise of a download stays pending while its result dialog is
 * open, so tests click first and await afterwards. Ports and overlays are shared state, put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { OverlayHost } from '../../core/navigator/overlay_host';
import { overlays } from '../../core/navigator/overlays';
import { MediaType } from '../../model/media_type';
import { fileOpenerPort, type FileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { LocalFileOpenerAdapter } from '../../platform/file_opener/local_file_opener_adapter';
import { galleryPort, type GalleryPort, type GallerySaveResult } from '../../platform/gallery/gallery_port';
import { LocalGalleryAdapter } from '../../platform/gallery/local_gallery_adapter';
import { DownloadManager } from './download_manager';

interface Saves {
  images: string[];
  videos: { name: string; path: string }[];
  opened: string[];
}

function fakePorts(answer: GallerySaveResult | null): Saves {
  const saves: Saves = { images: [], videos: [], opened: [] };
  const gallery: GalleryPort = {
    // The comma expression records the name, then yields the promise; the bytes are ignored
    // because these tests check names and calls only.
    saveImage: (_bytes, name) => (saves.images.push(name), Promise.resolve(answer)),
    saveVideo: (file, name) => (saves.videos.push({ name, path: file.path }), Promise.resolve(answer)),
  };
  const opener: FileOpenerPort = { open: (path) => (saves.opened.push(path), Promise.resolve()) };
  galleryPort.set(gallery);
  fileOpenerPort.set(opener);
  return saves;
}

const picture = { name: 'p.jpeg', path: 'cache/p.jpeg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) };
const progressOpen = (): boolean => overlays.state.some((e) => e.kind === 'progress');

afterEach(() => {
  for (const e of overlays.state) e.close();
  galleryPort.set(new LocalGalleryAdapter());
  fileOpenerPort.set(new LocalFileOpenerAdapter());
  vi.restoreAllMocks();
});

describe('DownloadManager', () => {
  it.each([
    ['no answer', null, 'Failed to download the file'],
    ['a refusal of its own', { errorMessage: 'No space left on device' }, 'No space left on device'],
  ])('tells the user of %s and closes its progress dialog', async (_name, answer, text) => {
    await render(<OverlayHost />);
    fakePorts(answer);
    const done = DownloadManager.downloadFile('', 'Tavrino1_2.jpeg', MediaType.IMAGE, {
      getMediaFile: async () => picture,
    });
    await expect.element(page.getByTestId('dialog.message')).toHaveTextContent(text);
    // Checked while the message is still on screen: the progress dialog must go before the result
    // shows, not when the download promise settles.
    expect(progressOpen()).toBe(false);
    await page.getByTestId('dialog.ok').click();
    await done;
  });

  it('opens the gallery permission dialog for a refusal that names the permission in any case', async () => {
    await render(<OverlayHost />);
    fakePorts({ errorMessage: 'Storage PERMISSION was denied' });
    // Not awaited, as nobody answers this dialog; the cleanup closes it. The message is
    // lower-cased before the search, so "PERMISSION" matches.
    void DownloadManager.downloadFile('', 'x.jpeg', MediaType.IMAGE, { getMediaFile: async () => picture });
    await expect.element(page.getByTestId('dialog.permission')).toBeVisible();
  });

  it('ends a media the cache cannot give in the failure text, with the progress dialog closed', async () => {
    await render(<OverlayHost />);
    // An answer that would lead to the success dialog, so the failure text can only come from the
    // rejected `getMediaFile`; the gallery is never asked.
    const saves = fakePorts({ filePath: 'never' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const done = DownloadManager.downloadFile('', 'x.jpeg', MediaType.IMAGE, {
      getMediaFile: () => Promise.reject(new Error('MediaCache [404]')),
    });
    await expect.element(page.getByTestId('dialog.message')).toHaveTextContent('Failed to download the file');
    expect(progressOpen()).toBe(false);
    expect(saves.images).toEqual([]);
    await page.getByTestId('dialog.ok').click();
    await done;
  });

  // Only the primary button closes the dialog with `true`, the one result that opens the saved
  // path; the secondary one leaves `opened` empty.
  it.each([
    ['dialog.primary', ['content://gallery/Tavrino7_1.mp4']],
    ['dialog.secondary', []],
  ])(
    'saves a video from its path and, after "%s", opens the saved file or nothing',
    async (button, opened) => {
      await render(<OverlayHost />);
      const saves = fakePorts({ filePath: 'content://gallery/Tavrino7_1.mp4' });
      const video = { name: 'v.mp4', path: 'file:///cache/mediaCacheKey/v.mp4', blob: new Blob(['mp4']) };
      // The folders are cut from the name, giving "Tavrino7_1.mp4", while the source path reaches
      // the gallery unchanged.
      const done = DownloadManager.downloadFileByFile(video, '../../Tavrino7_1.mp4', MediaType.VIDEO);
      await expect.element(page.getByText('File has been downloaded to your gallery')).toBeVisible();
      await page.getByTestId(button).click();
      await done;
      expect(saves.videos).toEqual([{ name: 'Tavrino7_1.mp4', path: 'file:///cache/mediaCacheKey/v.mp4' }]);
      expect(saves.images).toEqual([]);
      expect(saves.opened).toEqual(opened);
    },
  );

  it('names two copies of one record apart', async () => {
    // Only `Date` is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const first = DownloadManager.generateFilename(42);
    vi.setSystemTime(1_700_000_000_003);
    expect([first, DownloadManager.generateFilename(42)]).toEqual([
      'Tavrino42_1700000000000',
      'Tavrino42_1700000000003',
    ]);
    // Restoring mocks does not bring back the real clock, so it is done here.
    vi.useRealTimers();
  });
});
