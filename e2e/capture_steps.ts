import { resolve } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, UploadedFile } from '../server/records';
import { standin } from './standin';

// Steps of the capture scenarios on the harness page `media.capture`, signed in as the teacher of the first branch.

const FIXTURES = resolve(import.meta.dirname, '../server/media/fixtures');
export const fixture = (name: string): string => resolve(FIXTURES, name);

export async function open(page: Page, query = ''): Promise<void> {
  await page.goto(`/harness.html?c=media.capture${query}`);
  // The stored photo loads after the page shows; once it is in, nothing below it moves under a tap.
  await expect(page.getByTestId('capture.Stored photo').getByTestId('image_viewer.picture')).toBeVisible();
}

export const section = (page: Page, name: string): Locator => page.getByTestId(`capture.${name}`);

/** Taps what opens a file chooser and chooses the files (none: the chooser is cancelled). */
export async function choose(page: Page, tap: Locator, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (await chooser).setFiles(files);
}

export const field = (request: LoggedRequest, name: string): unknown =>
  (request.body as Record<string, unknown>)[name];

/** What reached the upload echo from slots whose name begins so ("Grid" gives every tile). */
export async function uploads(baseURL: string | undefined, slot: string): Promise<LoggedRequest[]> {
  const all = await standin(baseURL).requests({ path: '/__fixture/upload-echo' });
  return all.filter((r) => String(field(r, 'slot')).startsWith(slot));
}

export async function send(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('capture.sent')).toContainText('Sent ');
}

export function pictureOf(request: LoggedRequest): NonNullable<UploadedFile['picture']> {
  const file = request.files.find((f) => f.field === 'file_media');
  expect(file?.picture, 'the upload is a picture').toBeTruthy();
  return file!.picture!;
}

/** Turns the photo editor on or off for the first branch; the app reads it at its next profile fetch. */
export async function editorSetting(baseURL: string | undefined, on: boolean): Promise<void> {
  const s = standin(baseURL);
  const seed = await s.seed();
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: { photo_editor_enabled: on ? 1 : 0 },
  });
}

export const editorFrame = (page: Page): Locator => page.getByTestId('photo_editor.frame');

/** "Photo only" with the camera-like landscape photo from the gallery: the editor opens on it. */
export async function editPostPhoto(page: Page): Promise<void> {
  await section(page, 'Photo only').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
  await expect(editorFrame(page)).toBeVisible();
}
