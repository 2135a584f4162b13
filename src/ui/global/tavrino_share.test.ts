/*
 * Checks how TavrinoShare builds and sends share requests, with the share port and fetch replaced
 * so that no real sheet opens and no real download runs. A call goes through the real TavrinoShare
 * code: the address it downloads lands in `fetched`, and the request it hands over lands in
 * `shared`. Both are renewed before each test, and overlays left open are closed afterwards. The
 * order matters: a test that changes `reply` or a spy does so before it calls TavrinoShare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { BranchSettings } from '../../model/branch/branch_settings';
import { overlays } from '../../core/navigator/overlays';
import { sharePort, type SharePort, type ShareRequest } from '../../platform/share/share_port';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { TavrinoShare } from './tavrino_share';

class FakeShare implements SharePort {
  requests: ShareRequest[] = [];
  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
  }
}

/** A stand-in for the element that started the share. */
const origin = {
  // share() reads nothing but this rectangle, and its left and top become the anchor's x and y.
  getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }),
} as unknown as Element;

describe('TavrinoShare', () => {
  let shared: FakeShare;
  let fetched: string[];
  // A function rather than one Response, because a body can be read only once and a test may
  // download twice.
  let reply: () => Response;

  beforeEach(() => {
    shared = new FakeShare();
    sharePort.set(shared);
    fetched = [];
    reply = () => new Response(new Blob(['video bytes'], { type: 'video/mp4' }));
    vi.stubGlobal('fetch', async (address: string, init?: RequestInit) => {
      fetched.push(address);
      // The init object still carries the timeout signal, so only its headers are checked.
      expect(init?.headers).toBeUndefined();
      return reply();
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Loops over a copy, so closing an entry cannot disturb the iteration.
    for (const e of [...overlays.state]) e.close(undefined);
  });

  it('shares only the text and its footer for a post without a file, downloading nothing', async () => {
    // The empty file name decides this case: the media address is passed but stays unused.
    await TavrinoShare.urlFileSharePost(origin, '', 'Field trip', 2, '/media/a.jpg');
    expect(fetched).toEqual([]);
    expect(shared.requests).toEqual([
      { text: 'Field trip \n\nShared from Tavrino', anchor: { x: 10, y: 20, width: 30, height: 40 } },
    ]);
  });

  it('downloads the other address when given and shares the file with the subject', async () => {
    await TavrinoShare.urlFileSharePost(origin, 'class/7', 'Notes', 3, '/media/a.mp4', {
      dynamicFile: '/media/b.mp4',
      withLoadingDialog: true,
    });
    expect(fetched).toEqual(['/media/b.mp4']);
    const [request] = shared.requests;
    expect(request?.subject).toBe('File Share');
    expect(request?.text).toBe('Notes \n\nShared from Tavrino');
    // "class/7" loses its slash and, having no dot, gets the extension for media type 3:
    // "class7.mp4".
    expect(request?.files?.map((f) => f.name)).toEqual(['class7.mp4']);
    expect(await request?.files?.[0]?.data.text()).toBe('video bytes');
    expect(overlays.state).toHaveLength(0);
  });

  it('downloads the media address when the other address is empty', async () => {
    const done = await TavrinoShare.urlFileSharePost(origin, 'p', 'Notes', 2, '/media/p.jpg', {
      dynamicFile: '',
    });
    expect([done, fetched]).toEqual([true, ['/media/p.jpg']]);
    expect(shared.requests[0]?.files?.map((f) => f.name)).toEqual(['p.jpg']);
  });

  it('shares nothing when the download answers with an error page, only logs it, closes its dialog and does not throw', async () => {
    reply = () => new Response('<html>not found</html>', { status: 404 });
    const toast = vi.spyOn(TavrinoToast, 'show').mockResolvedValue(undefined);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const done = await TavrinoShare.urlFileSharePost(origin, 'pic.png', 'x', 2, '/media/missing.png', {
      withLoadingDialog: true,
    });
    expect(done).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('urlFileSharePost err: ', expect.any(Error));
    expect(shared.requests).toEqual([]);
    expect(overlays.state).toHaveLength(0);
    // Called directly, getAssetPost rejects with the status in its message; only urlFileSharePost
    // turns that into false.
    await expect(TavrinoShare.getAssetPost('/media/missing.png', 'pic.png', 2, false)).rejects.toThrow('404');
  });

  it('does nothing without the element that started the share', async () => {
    await TavrinoShare.share(null, 'text');
    expect(shared.requests).toEqual([]);
  });

  it('refuses to share a video when the school forbids sharing', async () => {
    vi.spyOn(SwitchBranchCubit, 'getSetting').mockReturnValue(
      BranchSettings.fromJson({ disallow_share_content: { value: 1 } }),
    );
    await TavrinoShare.shareItemVideo('/media/v.mp4');
    expect(fetched).toEqual([]);
    expect(shared.requests).toEqual([]);
    // shareItemVideo does not await the dialog, so its entry is still open here and afterEach
    // closes it.
    expect(overlays.state.map((e) => e.name)).toEqual(['information']);
  });
});
