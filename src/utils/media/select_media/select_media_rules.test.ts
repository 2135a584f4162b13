/*
 * Pins the titles of the choice dialogs and the length limit on gallery videos, as inputs with
 * their expected answers.
 */
import { describe, expect, it } from 'vitest';
import { MediaType } from '../../../model/media_type';
import { acceptsGalleryVideo, selectMediaDialogTitle } from './select_media_dialog';
import { selectMediaTitle } from './select_media_title';

describe('the choice dialogs', () => {
  it.each([
    [MediaType.IMAGE, 'Add Photo from:'],
    [MediaType.VIDEO, 'Add Video from:'],
    [MediaType.UNDEFINED, 'Add Media from:'],
    [MediaType.TEXT, 'Add Media from:'],
  ])('title kind %i as "%s"', (kind, title) => {
    expect(selectMediaDialogTitle(kind)).toBe(title);
  });

  it('title in Indonesian', () => {
    expect(selectMediaTitle('photo', false)).toBe('Tambahkan Gambar dari:');
  });

  // Without long videos 60,900 ms still passes and 61,000 ms does not; with them 90,000 ms passes,
  // and a length of 0 is accepted too.
  it.each([
    [60_900, false, true],
    [61_000, false, false],
    [90_000, true, true],
    [0, false, true],
  ])('a gallery video of %i ms, long videos %s: accepted %s', (ms, long, accepted) => {
    expect(acceptsGalleryVideo(ms, long)).toBe(accepted);
  });
});
