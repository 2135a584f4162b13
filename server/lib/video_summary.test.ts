/*
 * Runs `videoSummary` on fixture clips and on files that hold no video. Each case lists only the
 * fields it is about, since toMatchObject ignores the rest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { videoSummary } from './video_summary';

const fixture = (dir: string, name: string): Buffer =>
  readFileSync(join(import.meta.dirname, '../media', dir, name));

describe('videoSummary', () => {
  it.each([
    [
      'clip-3s.mp4',
      { container: 'mp4', videoCodec: 'avc', width: 480, height: 270, frameRate: 10, audioCodec: 'opus' },
    ],
    ['clip-60_9s.mp4', { width: 320, height: 180, durationMs: 60_900, audioCodec: null }],
    ['clip-61s.mp4', { durationMs: 61_000 }],
  ])('reads %s', (name, expected) => {
    // The promise is returned so that the test waits for it; dropped, a mismatch would not fail
    // this case.
    return expect(videoSummary(fixture('fixtures', name))).resolves.toMatchObject(expected);
  });

  it('gives none for files that are no video', async () => {
    expect(await videoSummary(fixture('fixtures', 'not-a-video.mp4'))).toBeNull();
    expect(await videoSummary(fixture('fixtures', 'square.png'))).toBeNull();
  });
});
