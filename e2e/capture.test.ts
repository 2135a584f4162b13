import { resolve } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, UploadedFile } from '../server/records';
import { standin } from './standin';

// Photos and videos into forms on the harness page `media.capture`: the upload slots, the grid, the single-file
// rows, and what reaches the stand-in's upload echo; signed in as the teacher of the first branch.

const FIXTURES = resolve(import.meta.dirname, '../server/media/fixtures');
const fixture = (name: string): string => resolve(FIXTURES, name);

async function open(page: Page): Promise<void> {
  await page.goto('/harness.html?c=media.capture');
  await expect(page.getByTestId('capture.Any media')).toBeVisible();
}

const section = (page: Page, name: string): Locator => page.getByTestId(`capture.${name}`);

/** Taps what opens a file chooser and chooses the files (none: the chooser is cancelled). */
async function choose(page: Page, tap: Locator, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (await chooser).setFiles(files);
}

/** What reached the upload echo from slots whose name begins so ("Grid" gives every tile). */
async function uploads(baseURL: string | undefined, slot: string): Promise<LoggedRequest[]> {
  const all = await standin(baseURL).requests({ path: '/__fixture/upload-echo' });
  return all.filter((r) => String(field(r, 'slot')).startsWith(slot));
}

async function send(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('capture.sent')).toContainText('Sent ');
}

function pictureOf(request: LoggedRequest): NonNullable<UploadedFile['picture']> {
  const file = request.files.find((f) => f.field === 'file_media');
  expect(file?.picture, 'the upload is a picture').toBeTruthy();
  return file!.picture!;
}

const field = (request: LoggedRequest, name: string): unknown => (request.body as Record<string, unknown>)[name];

test.beforeEach(async ({ baseURL }) => {
  await standin(baseURL).reset();
});

test('a gallery photo is reviewed, optimised and sent upright, 1080 wide, without EXIF', async ({ page, baseURL }) => {
  await open(page);
  await section(page, 'Any media').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
  await expect(page.getByTestId('photo_review.photo')).toBeVisible();
  const optimising = page.getByText('Optimizing your image').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await optimising;
  await expect(section(page, 'Any media').getByTestId('media_slot.filled')).toBeVisible();
  await send(page);
  const [sent, ...more] = await uploads(baseURL, 'Any media');
  expect(more).toEqual([]);
  expect(field(sent!, 'post_type')).toBe('2');
  expect(pictureOf(sent!)).toMatchObject({ format: 'jpeg', width: 1080, height: 1440, exif: false });
});
