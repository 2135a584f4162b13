import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../../../theme/tv_theme.css';
import { navStack } from '../../../core/navigator/nav_stack';
import { overlays } from '../../../core/navigator/overlays';
import { getIt } from '../../../core/di/service_locator';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import { LocalMediaPickerAdapter } from '../../../platform/media_picker/local_media_picker_adapter';
import { mediaPickerPort } from '../../../platform/media_picker/media_picker_port';
import { standin } from '../../../test/standin_client';
import { multiMediaHarnessEntries } from './multi_media_harness';

interface Seed {
  activities: { activeStudents: number[] };
}

/** A small PNG of its own, so that each pick decodes and compresses. */
async function png(i: number): Promise<DeviceFile> {
  // The hue depends on the index, 0 for the first and 280 for the eighth, so no two of the eight
  // pictures have the same bytes.
  const canvas = new OffscreenCanvas(40, 40);
  const g = canvas.getContext('2d')!;
  g.fillStyle = `hsl(${i * 40}, 70%, 50%)`;
  g.fillRect(0, 0, 40, 40);
  return deviceFile(`/picked/photo-${i}.png`, await canvas.convertToBlob({ type: 'image/png' }));
}

afterEach(() => {
  // Loops over a copy, since closing an overlay may change the list being walked.
  for (const o of [...overlays.state]) o.close(undefined);
  navStack.emit([]);
  mediaPickerPort.set(new LocalMediaPickerAdapter());
  getIt.reset();
});

describe('the several-media form from the attendee selection’s road', () => {
  it('keeps six of a pick of eight, says so, and posts the six in order', async () => {
    await standin.reset();
    const seed = await standin.seed<Seed>();
    await render(multiMediaHarnessEntries['activities.multiMedia']!());
    await page.getByTestId('harness.multi_media').click();
    for (const id of seed.activities.activeStudents.slice(0, 2))
      await page.getByTestId(`attendee.${id}`).click();
    await page.getByTestId('select_attendee.save').click();
    await expect.element(page.getByTestId('multi_media_form')).toBeVisible();

    const picked = await Promise.all(Array.from({ length: 8 }, (_, i) => png(i)));
    // Only the multiple pick is replaced, on an otherwise ordinary adapter, and it must be set
    // before the add button is clicked.
    mediaPickerPort.set(
      Object.assign(new LocalMediaPickerAdapter(), { pickMultipleMedia: () => Promise.resolve(picked) }),
    );
    await page.getByTestId('multi_media_viewer.add').click();
    await expect
      .element(page.getByText('You can only submit maximum 6 media on one form submit!'))
      .toBeVisible();
    await page.getByTestId('dialog.ok').click();
    await expect.poll(() => document.querySelectorAll('[data-testid="media_tile.content"]').length).toBe(6);

    // Drops what was recorded while the form was opened, so the list read below holds this run's
    // requests alone.
    await standin.clearRequests();
    await page.getByTestId('multi_media_form.save').click();
    // The form closes only after a run without failures, so by then all six posts have been
    // answered.
    await expect.poll(() => document.querySelector('[data-testid="multi_media_form"]')).toBeNull();
    const posts = await standin.requests('/post/post-activity');
    expect(posts.map((r) => (r.body as Record<string, unknown>).activity_id)).toEqual(Array(6).fill('5'));
    // The picks were PNG; a JPEG in each request shows that the processed result was sent and not
    // the picked file.
    expect(posts.map((r) => r.files[0]?.picture?.format)).toEqual(Array(6).fill('jpeg'));
  });
});
