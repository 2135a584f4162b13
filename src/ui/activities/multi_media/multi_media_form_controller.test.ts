/*
 * Checks the form's controller without a browser: how files are sorted into photo or video, the
 * item limit, the post time, the post count, the order of a run and the wait for processing. A
 * factory passed to the constructor supplies fake items, so each test decides when an item is
 * ready. The run test replaces the network call and the dashboard, and compares what would have
 * been sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { MediaType } from '../../../model/media_type';
import { ActivityModel } from '../../../network/api/activity_model';
import type { DioReply } from '../../../network/dio_network_handling';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import type { TvMediaUploadController } from '../../../utils/media/controller/media_upload_controller';
import { atTimeOf, MAX_MEDIA, mediaKindOf, MultiMediaFormController } from './multi_media_form_controller';

const file = (name: string, type: string): DeviceFile =>
  deviceFile(`/picked/${name}`, new Blob(['x'], { type }));

/** A stand-in item: ready at once unless told otherwise; `finish` makes a waiting one ready. */
class FakeItem {
  /**
   * Null here, together with processingFailed being false, is what the controller takes as still
   * being processed.
   */
  resultFile: DeviceFile | null;
  processingFailed = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  constructor(
    readonly originalFile: { mediaType: MediaType; file: DeviceFile },
    ready: boolean,
  ) {
    this.resultFile = ready ? originalFile.file : null;
  }
  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  finish(): void {
    this.resultFile = this.originalFile.file;
    // Iterates over a copy, because the controller's check removes itself from this set while it
    // is being called.
    for (const l of [...this.listeners]) l();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Builds a controller with a fixed opening time and returns the fakes in the order they were made.
 * Months count from 0, so the 2 is March.
 */
function formWith(ready = true): { c: MultiMediaFormController; made: FakeItem[] } {
  const made: FakeItem[] = [];
  const c = new MultiMediaFormController(
    {
      students: [new ArrAssignedStudent(5, 'Adi', '', false, false)],
      classRecordId: 9,
      studentId: 0,
      scheduleName: 'Toddler A',
      isCommentAllowed: true,
    },
    new Date(2024, 2, 5, 8, 7, 41),
    (_listener, f, kind) => {
      const item = new FakeItem({ mediaType: kind, file: f }, ready);
      made.push(item);
      // The cast works because the fake has the members these tests reach; a test that calls more
      // of the controller may need the fake extended.
      return item as unknown as TvMediaUploadController;
    },
  );
  return { c, made };
}

afterEach(() => vi.restoreAllMocks());

describe('the several-media form', () => {
  it.each<[string, string, MediaType]>([
    ['clip.mov', 'video/quicktime', MediaType.VIDEO],
    ['CLIP.MP4', 'video/mp4', MediaType.VIDEO],
    ['photo.png', 'image/png', MediaType.IMAGE],
    ['clip.mov', '', MediaType.VIDEO],
    ['clip.webm', '', MediaType.VIDEO],
    ['photo.heic', '', MediaType.IMAGE],
  ])('takes %s (%j) as kind %i', (name, type, kind) => {
    // A MIME type decides when there is one. With an empty type the extension does, and .heic is
    // not among the video extensions, so it falls to IMAGE.
    expect(mediaKindOf(file(name, type))).toBe(kind);
  });

  it('cuts a pick to six in pick order and says that it did', () => {
    const { c } = formWith();
    expect(c.addFiles([file('a.png', 'image/png'), file('b.png', 'image/png')])).toBe(false);
    const eight = Array.from({ length: 8 }, (_, i) => file(`p${i}.png`, 'image/png'));
    // Two are held, so there is room for four: p0 to p3 go in, p4 to p7 are left out, and the
    // result is true.
    expect(c.addFiles(eight)).toBe(true);
    expect(c.items).toHaveLength(MAX_MEDIA);
    expect(c.items.map((i) => i.originalFile?.file.name)).toEqual([
      'a.png',
      'b.png',
      'p0.png',
      'p1.png',
      'p2.png',
      'p3.png',
    ]);
    expect(c.isFull).toBe(true);
  });

  it('sends every post with the opening time, and counts any note that is not empty as a post', () => {
    const { c } = formWith();
    // The 41 seconds of the opening time are written as 00, and single digits are padded.
    expect(c.atTime).toBe('2024-03-05 08:07:00');
    expect(atTimeOf(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:00');
    c.addFiles([file('a.png', 'image/png')]);
    expect(c.postCount).toBe(1);
    // The note is compared with the empty string without trimming, so two blanks add a post: one
    // item plus one note is 2.
    c.notes.controller.text = '  ';
    expect(c.postCount).toBe(2);
    c.notes.controller.text = 'Lunch';
    expect(c.postCount).toBe(2);
  });

  it('posts a note of blanks after the items, as a note of its own', async () => {
    const sent: unknown[] = [];
    // Replaced below the media and notes calls, so the activity id and notes are seen as those
    // calls build them.
    vi.spyOn(ActivityModel, 'baseCreateClassFeeds').mockImplementation((_token, form) => {
      sent.push([form['activity_id'], form['notes']]);
      return Promise.resolve({ statusCode: 200, data: { message: 'ok' } } as DioReply);
    });
    // A run ends by refreshing the dashboard counters; this stub gives that step something to
    // call.
    vi.spyOn(DashboardCubit, 'get').mockReturnValue({
      fetchApi: () => Promise.resolve(),
    } as unknown as DashboardCubit);
    const { c } = formWith();
    c.addFiles([file('a.png', 'image/png')]);
    c.notes.controller.text = '  ';
    expect(await c.run(() => {})).toMatchObject({ posted: 2, failures: [] });
    // The item goes first with empty notes, so the note's text appears only in its own post,
    // blanks intact.
    expect(sent).toEqual([
      [5, ''],
      [7, '  '],
    ]);
  });

  it('waits for the items still being processed', async () => {
    const { c, made } = formWith(false);
    c.addFiles([file('a.png', 'image/png'), file('b.mov', 'video/quicktime')]);
    let done = false;
    const waiting = c.whenProcessed().then(() => (done = true));
    made[0]!.finish();
    // Had the first finish ended the wait, its callback would already be queued and would run
    // before this line returns, so the false below is meaningful.
    await Promise.resolve();
    expect(done).toBe(false);
    made[1]!.finish();
    await waiting;
    expect(done).toBe(true);
  });
});
