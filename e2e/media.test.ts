import { expect, test, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/records';
import { standin } from './standin';

// The media previews, viewers and players on the harness page `media.feed`, against the stand-in's media host
// and its second source, signed in as the owner of the first branch.

async function open(page: Page, opts: { only?: string; lang?: 'id' } = {}): Promise<void> {
  // With `{ only: 'landscape', lang: 'id' }` the query becomes
  // `c=media.feed&only=landscape&lang=id`; an option left out adds no parameter at all.
  const q = new URLSearchParams({ c: 'media.feed' });
  if (opts.only) q.set('only', opts.only);
  if (opts.lang) q.set('lang', opts.lang);
  await page.goto(`/harness.html?${q.toString()}`);
  // The column being drawn says nothing about its pictures, so each test still waits for the
  // element it needs.
  await expect(page.getByTestId('media.column.feed')).toBeVisible();
}

const card = (page: Page, name: string): Locator => page.getByTestId(`media.card.${name}`);

/** Taps a card's "Video page" once the feed has stopped growing: the cards grow as their pictures and videos
 * load, and a tap aimed before that can land beside the button. */
async function openVideoPage(page: Page, name: string): Promise<void> {
  // `complete` is also true for a picture that failed to load, so a broken one does not hold this
  // up, and a page with no pictures passes at once.
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
  await expect(card(page, name).getByRole('button', { name: 'Play' })).toBeVisible();
  await card(page, name).getByRole('button', { name: 'Video page' }).click();
}

async function height(box: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, and the assertion would then fail
  // on reading `height`; callers wait for visibility first.
  return (await box.boundingBox())!.height;
}

async function mediaGets(baseURL: string | undefined, path: string): Promise<LoggedRequest[]> {
  // The log search accepts a part of a path: `landscape.jpg` finds the file under both `/media/`
  // and `/media-alt/`. Keeping GETs alone leaves other methods out of the counts.
  return (await standin(baseURL).requests({ path, backend: 'media' })).filter((r) => r.method === 'GET');
}

async function alerts(baseURL: string | undefined): Promise<unknown[]> {
  return standin(baseURL).call<unknown[]>('GET', 'alerts');
}

async function setBranchSettings(
  baseURL: string | undefined,
  settings: Record<string, number>,
): Promise<void> {
  const s = standin(baseURL);
  const seed = await s.seed();
  // The rule goes to the first seeded branch, the one the harness page is signed in to; a rule set
  // on another branch would not show here.
  await s.call('POST', 'settings', { branch_id: seed.branches[0], settings });
}

test.beforeEach(async ({ baseURL }) => {
  await standin(baseURL).reset();
});

test('feed and news cards size their media from its proportions', async ({ page }) => {
  await open(page);
  // The kind is part of the selector because one card can hold two boxes, as the nap does, and a
  // locator matching both would be refused.
  const box = (name: string, kind: string): Locator =>
    card(page, name).locator(`[data-testid="media.preview.box"][data-kind="${kind}"]`);
  const expected: [string, string, number][] = [
    ['portrait', 'image', 450],
    ['landscape', 'image', 202.5],
    ['small', 'image', 300],
    ['news-small', 'image', 50],
  ];
  for (const [name, kind, h] of expected) {
    await expect(box(name, kind)).toBeVisible();
    // One decimal digit means a tolerance of 0.05, so 202.5 passes while 202 or 203 fails. The
    // name is passed along so that a failure says which card it was.
    expect(await height(box(name, kind)), name).toBeCloseTo(h, 1);
  }
  const wide = card(page, 'video-wide').getByTestId('video.box');
  await expect(wide).toBeVisible();
  expect(await height(wide)).toBeCloseTo(202.5, 1);
  const tall = (await card(page, 'video-tall').getByTestId('video.box').boundingBox())!;
  // The upright video keeps 16 to 9 exactly: 360 × 9 / 16 = 202.5.
  expect([tall.height, tall.width]).toEqual([360, 202.5]);
  // A post without media gets no box, not an empty one.
  await expect(card(page, 'text').getByTestId('media.preview.box')).toHaveCount(0);
  await expect(card(page, 'checkin').getByTestId('media.preview.box')).toHaveCSS(
    'border-bottom-left-radius',
    '10px',
  );
  await expect(card(page, 'portrait').getByTestId('media.preview.box')).toHaveCSS(
    'border-bottom-left-radius',
    '0px',
  );
});

test('a picture only the second source has comes from there, unreported', async ({ page, baseURL }) => {
  await open(page, { only: 'failover-photo' });
  await expect(card(page, 'failover-photo').getByTestId('media.preview.picture')).toBeVisible();
  const gets = await mediaGets(baseURL, 'failover-photo.jpg');
  // The closing slash matters: `/media-alt/...` does not start with `/media/`, so the second
  // source stays out of this list.
  const primary = gets.filter((r) => r.path.startsWith('/media/'));
  // `every` is true for an empty list, so the next check would prove nothing without this one.
  expect(primary.length).toBeGreaterThan(0);
  expect(primary.every((r) => r.status === 404)).toBe(true);
  // Comparing the whole list of statuses also proves that the second source was asked just once.
  expect(
    gets.filter((r) => r.path === '/media-alt/media/feed/failover-photo.jpg').map((r) => r.status),
  ).toEqual([200]);
  expect(await alerts(baseURL)).toEqual([]);
});

test('a download cut off twice is reported once and the picture still shows', async ({ page, baseURL }) => {
  // Two requests to the first source use up the count of 2, so the third request, to the second
  // source, gets its answer.
  await standin(baseURL).fault({ path: '/media/feed/landscape.jpg', abort: true, count: 2 });
  await open(page, { only: 'landscape' });
  const picture = card(page, 'landscape').locator('[data-testid="media.preview.picture"] img');
  await expect(picture).toBeVisible();
  // An img element can be visible before its data arrives, with a natural width of 0; 1920 shows
  // that the picture was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1920);
  await expect.poll(async () => (await alerts(baseURL)).length).toBe(1);
  // The order is part of the check: the first source is tried twice before the second source is
  // asked.
  expect((await mediaGets(baseURL, 'landscape.jpg')).map((r) => r.path)).toEqual([
    '/media/feed/landscape.jpg',
    '/media/feed/landscape.jpg',
    '/media-alt/media/feed/landscape.jpg',
  ]);
});

test('a full-screen picture downloads to the gallery under the post id', async ({ page }) => {
  await open(page, { only: 'landscape' });
  await card(page, 'landscape').getByTestId('media.preview.picture').click();
  await expect(page.getByTestId('media.zoomable')).toBeVisible();
  // The wait for the download has to be running before the click, or a quick download could pass
  // unnoticed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download' }).click(),
  ]);
  // Post id 42 is checked literally; of the 13 digits after it only the number is checked, not the
  // value.
  expect(download.suggestedFilename()).toMatch(/^Tavrino42_\d{13}\.jpeg$/);
  await expect(page.getByText('File has been downloaded to your gallery')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByText('File has been downloaded to your gallery')).toHaveCount(0);
  // Closing the message leaves the full-screen picture open beneath it.
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
});

test('a school that forbids downloads is told so in Indonesian, and nothing is saved', async ({
  page,
  baseURL,
}) => {
  await setBranchSettings(baseURL, { disallow_download_media: 1 });
  await open(page, { only: 'landscape', lang: 'id' });
  let downloads = 0;
  // Listening starts before the first tap, so that a download begun at any later point is counted.
  page.on('download', () => (downloads += 1));
  await card(page, 'landscape').getByTestId('media.preview.picture').click();
  await page.getByRole('button', { name: 'Unduh' }).click();
  await expect(page.getByText('Sekolah Anda tidak mengizinkan untuk mengunduh media.')).toBeVisible();
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('button', { name: 'Unduh' })).toBeVisible();
  // Read last, after the message has come and gone, which gives a download started by the tap time
  // to show up.
  expect(downloads).toBe(0);
});

test('a feed video plays full screen by itself and saves under the post id', async ({ page }) => {
  await open(page, { only: 'video-wide' });
  await card(page, 'video-wide').getByRole('button', { name: 'Play' }).click();
  const time = page.getByTestId('video.viewer_page').getByTestId('video.time');
  // The position is still zero with the length already known. No tap follows, so when the text
  // changes below, the video has started by itself.
  await expect(time).toHaveText('00:00/00:03');
  await expect(page.getByTestId('video.viewer_page').getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(time).not.toHaveText('00:00/00:03');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Tavrino45_\d{13}\.mp4$/);
});

test('a broken picture shows its sign and a tap asks for it again', async ({ page, baseURL }) => {
  await open(page, { only: 'broken' });
  const broken = card(page, 'broken').getByRole('img', { name: 'Broken image' });
  await expect(broken).toBeVisible();
  // The first failure and its one automatic retry: three requests each (cache, own download, second source).
  await expect.poll(async () => (await mediaGets(baseURL, 'broken.jpg')).length).toBe(6);
  // Waiting for 6 first keeps the automatic retry apart from the tap, which adds one round of
  // three: 6 + 3 = 9.
  await broken.click();
  await expect.poll(async () => (await mediaGets(baseURL, 'broken.jpg')).length).toBe(9);
});

test('a video only the second source has plays from there, from its start', async ({ page, baseURL }) => {
  await open(page, { only: 'failover-video' });
  const viewer = card(page, 'failover-video').getByRole('button', { name: 'Play' });
  await expect(viewer).toBeVisible();
  const video = card(page, 'failover-video').locator('video');
  // `currentSrc` is the address the element really uses, and a position of 0 shows that changing
  // the source did not move the video on. The Play button was awaited above so that the choice has
  // been made by now.
  expect(
    await video.evaluate((v: HTMLVideoElement) => [new URL(v.currentSrc).pathname, v.currentTime]),
  ).toEqual(['/media-alt/media/feed/failover-video.mp4', 0]);
  // How often the first source is asked is left open; what counts is that it was asked and had
  // nothing but 404 to give.
  const primary = (await mediaGets(baseURL, 'failover-video.mp4')).filter((r) =>
    r.path.startsWith('/media/'),
  );
  expect(primary.length).toBeGreaterThan(0);
  expect(primary.every((r) => r.status === 404)).toBe(true);
  await viewer.click();
  await expect(page.getByTestId('video.viewer_page').getByTestId('video.time')).toHaveText('00:00/00:03');
  expect(await alerts(baseURL)).toEqual([]);
});

test('what each kind offers: news has no download or share, a nap shows its photo then its video', async ({
  page,
}) => {
  await open(page);
  await card(page, 'news-wide').getByTestId('media.preview.picture').click();
  await expect(page.getByTestId('media.zoomable')).toBeVisible();
  // A count of zero is met at once on a page still being drawn, which is why the open viewer is
  // awaited first.
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await card(page, 'news-video').getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('video.viewer_page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  const nap = card(page, 'nap').getByTestId('media.preview.box');
  // Boxes are numbered in page order, so index 0 is the photo above and index 1 the video below
  // it.
  await expect(nap).toHaveCount(2);
  await expect(nap.nth(0)).toHaveAttribute('data-kind', 'image');
  await expect(nap.nth(1)).toHaveAttribute('data-kind', 'video');
});

test('the video page shares the video at its share address, a nap its wake-up file', async ({
  page,
  baseURL,
}) => {
  await open(page);
  // The shared address carries a second `.mp4`, which keeps it apart in the log from the player's
  // own requests for a file with a single ending.
  for (const [name, shared] of [
    ['video-wide', '/media/feed/video-wide.mp4.mp4'],
    ['nap', '/media/feed/nap-wake.mp4.mp4'],
  ] as const) {
    await openVideoPage(page, name);
    // The page and its player load on demand: a busy machine can take longer than the usual wait.
    await expect(page.getByTestId('media.video_page').getByRole('button', { name: 'Play' })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByTestId('media.video_page.share').click();
    await expect.poll(async () => (await mediaGets(baseURL, shared)).map((r) => r.status)).toEqual([200]);
    // The next round looks for its card in the feed, so the video page has to be left first.
    await page.getByRole('button', { name: 'Back' }).click();
  }
});

test('a school that forbids sharing is told so on the video page, and nothing is fetched', async ({
  page,
  baseURL,
}) => {
  await setBranchSettings(baseURL, { disallow_share_content: 1 });
  await open(page, { only: 'video-wide' });
  await openVideoPage(page, 'video-wide');
  await page.getByTestId('media.video_page.share').click();
  await expect(page.getByText('School does not allow to share content')).toBeVisible();
  // The search is for the doubled ending, so the player's ordinary loading of the video does not
  // disturb the empty list.
  expect(await mediaGets(baseURL, 'video-wide.mp4.mp4')).toEqual([]);
});
