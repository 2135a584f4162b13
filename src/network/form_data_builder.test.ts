/*
 * Checks how a field map becomes a multipart form and how a path is cut down to a file name.
 * `parts` flattens a form into name and text pairs, so that order, repeated names and file parts
 * can be compared in one list.
 */
import { describe, expect, it } from 'vitest';
import { lastPathSegment } from '../core/helper/form_fields';
import { formDataFrom } from './form_data_builder';

/** Every part of the form in order: texts as they are, files as their name, type and content. */
async function parts(form: FormData): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const [name, v] of form.entries()) {
    // An entry that is not a string is a File, whose content has to be awaited.
    out.push([name, typeof v === 'string' ? v : `file:${v.name}:${v.type}:${await v.text()}`]);
  }
  return out;
}

describe('formDataFrom', () => {
  it('turns each kind of value into its fields, in the order of the map', async () => {
    const form = formDataFrom({
      activity_id: 9,
      children: [11, 12, 13],
      is_edit: false,
      is_start_napping: true,
      notes: 'Read a book',
      at_time: undefined,
      score: null,
      activity_info: { activity_id: 18, icon_color: '#FF0000', activity_type_data: {} },
      empty: {},
      nothing: [],
      file_media: { path: '/cache/picked/IMG_001.jpg', data: new Blob(['jpeg'], { type: 'image/jpeg' }) },
      point: '0',
    });
    // `empty` and `nothing` leave no field at all, while undefined and null each send an empty
    // one. The empty map inside `activity_info` vanishes too, and the image's own type gives way
    // to application/octet-stream.
    expect(await parts(form)).toEqual([
      ['activity_id', '9'],
      ['children', '11'],
      ['children', '12'],
      ['children', '13'],
      ['is_edit', 'false'],
      ['is_start_napping', 'true'],
      ['notes', 'Read a book'],
      ['at_time', ''],
      ['score', ''],
      ['activity_info[activity_id]', '18'],
      ['activity_info[icon_color]', '#FF0000'],
      ['file_media', 'file:IMG_001.jpg:application/octet-stream:jpeg'],
      ['point', '0'],
    ]);
  });

  it('names a browser file by its own name and sends it as plain bytes', async () => {
    const file = new File(['mp4'], 'clip.mp4', { type: 'video/mp4' });
    expect(await parts(formDataFrom({ file_media: file }))).toEqual([
      ['file_media', 'file:clip.mp4:application/octet-stream:mp4'],
    ]);
  });

  // Both kinds of slash separate segments, and a path that ends in one has an empty last segment.
  it.each([
    ['/data/user/0/cache/a.png', 'a.png'],
    ['C:\\media\\b.jpg', 'b.jpg'],
    ['plain.mp4', 'plain.mp4'],
    ['dir/', ''],
  ])('the last path segment of %s is %s', (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });
});
