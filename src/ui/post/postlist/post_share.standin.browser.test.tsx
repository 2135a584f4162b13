/*
 * Taps the share control of a rendered post and checks what reaches the share port. A recorder
 * takes the port's place, and a spy on window.fetch notes the path of a request before passing it
 * to the real fetch, so the download itself is genuine. The work goes on after the tap, so the
 * tests first poll for a sign that it ended and then check the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { TavNav } from '../../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { Feed } from '../../../model/post/feed';
import { sharePort, type SharePort, type ShareRequest } from '../../../platform/share/share_port';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { TvFeedsListViewData } from '../../../utils/media/controller/feeds_media_preview_controller';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { PostItemWidget } from './post_widget';

/**
 * Keeps the requests and reports success at once, so no system share sheet opens.
 */
class RecordingShare implements SharePort {
  readonly requests: ShareRequest[] = [];
  share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    return Promise.resolve();
  }
}

let shared: RecordingShare;
let downloads: string[];

/** A photo post whose media address has no extension and whose second address is empty. */
const photoPost = (endpoint: string): Feed =>
  Feed.fromJson({
    post_id: 77,
    notes: 'Building a tower.',
    post_type: '2',
    file_upload: 'small',
    file_upload_endpoint: endpoint,
    file_upload_endpoint_alt: '',
    activity_name: 'photo',
  });

/**
 * Resolves after the click, not after the share, so a caller has to wait for the outcome itself.
 */
async function showAndShare(post: Feed): Promise<void> {
  // Text only, so that the card loads no media of its own.
  const data = new TvFeedsListViewData(post, []);
  void TavNav.resetTo(() => (
    <PostItemWidget
      viewData={data}
      widthUnit={4}
      hideCommentCount={false}
      studentId={0}
      allowEdit
      showPostedBy
      isStudentArchived={false}
    />
  ));
  await page.getByTestId('share.link').click();
}

beforeEach(async () => {
  await setUpSession();
  enterContext({});
  await renderAppFrame();
  shared = new RecordingShare();
  sharePort.set(shared);
  downloads = [];
  // Taken before the spy is installed, or the mock would call itself without end; bound because
  // the browser's fetch fails when called on a wrong receiver.
  const realFetch = window.fetch.bind(window);
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a Request, a URL or a string. Only the path is kept, so the expected values do
    // not depend on the test server's host or port.
    downloads.push(new URL(String(input instanceof Request ? input.url : input), location.href).pathname);
    return realFetch(input, init);
  });
});

afterEach(() => {
  closeAppFrame();
  sharePort.reset();
  tearDownSession();
});

describe('sharing a post', () => {
  it('downloads the media address with ".jpg" when the second address is empty, and hands one file over', async () => {
    await showAndShare(photoPost(`${location.origin}/media/feed/small`));
    await expect.poll(() => shared.requests).toHaveLength(1);
    // Comparing the whole list also proves that a single download was made.
    expect(downloads).toEqual(['/media/feed/small.jpg']);
    const [request] = shared.requests;
    expect(request!.text).toBe('Building a tower. \n\nShared from Tavrino');
    expect(request!.files?.map((f) => f.name)).toEqual(['small.jpg']);
    // The size tells a real picture from an empty or tiny body.
    expect(request!.files?.[0]?.data.size).toBeGreaterThan(1000);
  });

  it('shares nothing and shows nothing when the media is not there', async () => {
    const toast = vi.spyOn(TavrinoToast, 'show');
    // The spies are set before the tap, so an early message cannot be missed.
    const log = vi.spyOn(console, 'debug');
    await showAndShare(photoPost(`${location.origin}/media/feed/missing`));
    // This message marks the point where the failure has been handled; without waiting for it, the
    // checks for "nothing happened" could pass too early.
    await expect.poll(() => log).toHaveBeenCalledWith('urlFileSharePost err: ', expect.any(Error));
    expect(toast).not.toHaveBeenCalled();
    expect(page.getByTestId('toast').query()).toBeNull();
    // One entry means that no other address was tried after the failure.
    expect(downloads).toEqual(['/media/feed/missing.jpg']);
    expect(shared.requests).toEqual([]);
  });
});
