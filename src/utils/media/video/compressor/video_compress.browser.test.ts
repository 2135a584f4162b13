/*
 * Runs the compressor, the probe and the thumbnail maker on fixture clips with the browser's own
 * codecs. Compressed files are parsed back by videoSummary, so the assertions see the codecs and
 * sizes found in the bytes. VideoCompress is one object shared by all the tests and holds at most
 * one job, and tempDirPort is shared as well, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { videoSummary } from '../../../../../server/lib/video_summary';
import type { DeviceFile } from '../../../../platform/device_file';
import { LocalTempDirAdapter, tempDirPort } from '../../../../platform/temp_dir/temp_dir_port';
import { pickedFixture } from '../../testing/capture_fixtures';
import { TavrinoVideoCompressorDialog } from './light_compressor_dialog';
import { VideoCompress } from './video_compress';

async function summary(file: DeviceFile | null) {
  expect(file, 'a compressed file').not.toBeNull();
  return videoSummary(new Uint8Array(await file!.blob.arrayBuffer()));
}

// A job left over from a failed test would make the next start answer null, so it is cancelled
// here. The reset drops the adapter that the cancel test installs.
afterEach(() => {
  VideoCompress.cancelCompression();
  tempDirPort.reset();
});

describe('VideoCompress', () => {
  it('writes H.264 in MP4 at 30 fps with the sound copied, or with no sound track at all when muted', async () => {
    const clip = await pickedFixture('clip3s');
    const withSound = await VideoCompress.compress(clip, { includeAudio: true });
    // The longer side is 480, so the scale is min(1, 1280 / 480) = 1 and the size stays. Keys that
    // are not listed here are not compared.
    expect(await summary(withSound)).toMatchObject({
      container: 'mp4',
      videoCodec: 'avc',
      width: 480,
      height: 270,
      frameRate: 30,
      audioCodec: 'opus',
    });
    expect(withSound!.path).toMatch(/^tmp\/video_compress\/compressed.*\.mp4$/);
    const muted = await VideoCompress.compress(clip, { includeAudio: false });
    expect(await summary(muted)).toMatchObject({ videoCodec: 'avc', audioCodec: null });
  });

  it('scales a full HD video down to 1280 × 720', async () => {
    const out = await VideoCompress.compress(await pickedFixture('wideVideo'), { includeAudio: true });
    expect(await summary(out)).toMatchObject({ width: 1280, height: 720, frameRate: 30, audioCodec: null });
  });

  it('answers none for a file that is no video, and is free again after', async () => {
    // The conversion throws, start turns that into null, and its finally block has cleared the
    // running job by the time the answer arrives.
    expect(await VideoCompress.compress(await pickedFixture('notAVideo'), { includeAudio: true })).toBeNull();
    expect(VideoCompress.isCompressing).toBe(false);
  });

  it('runs one job at a time: a second start is refused, a compression without dialog waits its turn', async () => {
    const clip = await pickedFixture('clip3s');
    const first = VideoCompress.start(clip, { includeAudio: true })!;
    // The first start claims the compressor before its first await, so this call in the same turn
    // is refused with null.
    expect(VideoCompress.start(clip, { includeAudio: true })).toBeNull();
    const order: string[] = [];
    const waiting = TavrinoVideoCompressorDialog.compressVideo(clip, true).then((f) => {
      order.push('waiting');
      return f;
    });
    void first.result.then(() => order.push('first'));
    const second = await waiting;
    expect(order).toEqual(['first', 'waiting']);
    // The same clip has sound when compressed with includeAudio, so the true given to
    // compressVideo above means muted.
    expect(await summary(second)).toMatchObject({ audioCodec: null });
  });

  it('cancels a job: it answers none, writes nothing, and frees the compressor', async () => {
    const writes: string[] = [];
    const dir = new LocalTempDirAdapter();
    // Taken before the override below, so that the replacement can record the path and still reach
    // the real write without calling itself.
    const write = dir.writeFile.bind(dir);
    dir.writeFile = (path, data) => (writes.push(path), write(path, data));
    tempDirPort.set(dir);
    let progressed!: () => void;
    // The executor runs at once, so progressed is assigned before the job can report. Waiting for
    // a percentage above 0 makes the cancel land in a conversion that is under way.
    const started = new Promise<void>((r) => (progressed = r));
    const job = VideoCompress.start(await pickedFixture('clip90s'), { includeAudio: true }, (p) => {
      if (p > 0) progressed();
    })!;
    await started;
    job.cancel();
    expect(await job.result).toBeNull();
    expect(writes).toEqual([]);
    expect(VideoCompress.isCompressing).toBe(false);
  });

  it('deletes only the output files it is given', async () => {
    const clip = await pickedFixture('clip3s');
    const a = (await VideoCompress.compress(clip, { includeAudio: false }))!;
    const b = (await VideoCompress.compress(clip, { includeAudio: false }))!;
    // The source clip is passed along to meet the prefix check, which skips paths outside the
    // compressor's folder; b is not passed and must survive.
    await VideoCompress.deleteFiles([a, clip]);
    const dir = tempDirPort.get();
    expect([await dir.exists(a.path), await dir.exists(b.path)]).toEqual([false, true]);
  });
});

describe('the probe and the thumbnail', () => {
  it.each([
    ['clip90s', { durationMs: 90_000, width: 640, height: 360 }],
    ['clip3s', { width: 480, height: 270 }],
    ['square', null],
    ['notAVideo', null],
  ] as const)('reads %s', async (name, expected) => {
    const info = await TavrinoVideoCompressorDialog.getVideoInfoFromPlayer(await pickedFixture(name));
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });

  it('computes the duration of a recording whose header gives none', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    const stream = canvas.captureStream(10);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder delivers its last data before the stop event, so chunks is complete once this
    // promise resolves.
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    let frames = 0;
    // waitFor serves as a paint loop: each attempt paints and then fails until the ninth, about 8
    // × 50 = 400 ms in. The alternating colour changes the canvas each time, which gives the
    // captured stream new frames.
    await vi.waitFor(
      () => {
        ctx.fillStyle = frames % 2 ? '#f00' : '#00f';
        ctx.fillRect(0, 0, 64, 48);
        frames += 1;
        expect(frames).toBeGreaterThan(8);
      },
      { interval: 50, timeout: 5000 },
    );
    recorder.stop();
    await stopped;
    const info = await TavrinoVideoCompressorDialog.getVideoInfoFromPlayer({
      name: 'r.webm',
      path: 'recorded/r.webm',
      blob: new Blob(chunks, { type: 'video/webm' }),
    });
    expect(info?.durationMs).toBeGreaterThan(0);
  });

  it('makes a JPEG thumbnail of a video, none of a picture', async () => {
    const thumb = await TavrinoVideoCompressorDialog.getVideoThumbnailFromPlayer(await pickedFixture('clip3s'));
    expect(thumb?.blob.type).toBe('image/jpeg');
    // Decoding the JPEG gives its true pixel size, which must equal the video's own.
    const bitmap = await createImageBitmap(thumb!.blob);
    expect([bitmap.width, bitmap.height]).toEqual([480, 270]);
    expect(await TavrinoVideoCompressorDialog.getVideoThumbnailFromPlayer(await pickedFixture('square'))).toBeNull();
  });
});
