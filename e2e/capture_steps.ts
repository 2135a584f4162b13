import { resolve } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/records';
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
