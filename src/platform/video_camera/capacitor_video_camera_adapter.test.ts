/*
 * Runs the real adapter against a fake camera plugin and a stubbed fetch, and checks how a stop
 * ends: with the file, with an unusable recording, or with a camera error. Each case supplies two
 * functions, one for the plugin's stop and one for reading the file, and goes through the full
 * order of initialize, start and stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorVideoCameraAdapter } from './capacitor_video_camera_adapter';
import { CameraException, RecordingUnusable } from './video_camera_port';

/** The camera-preview plugin as the adapter reaches it: the test says how a stop answers. */
const fake = vi.hoisted(() => ({ stop: (): Promise<unknown> => Promise.resolve({}) }));

vi.mock('@capacitor-community/camera-preview', () => ({
  CameraPreview: {
    start: () => Promise.resolve(),
    startRecordVideo: () => Promise.resolve(),
    // Looks up fake.stop at call time, so a test can replace it after the module has been mocked.
    stopRecordVideo: () => fake.stop(),
    stop: () => Promise.resolve(),
  },
}));

const VIDEO = new Blob(['mp4'], { type: 'video/mp4' });

beforeEach(() => {
  // The controller reads the window's size when it starts the preview.
  vi.stubGlobal('window', { innerWidth: 412, innerHeight: 915 });
});
// Also takes back the fetch stub that stoppedWith sets.
afterEach(() => vi.unstubAllGlobals());

async function stoppedWith(stop: () => Promise<unknown>, read: () => Promise<Response>): Promise<unknown> {
  fake.stop = stop;
  vi.stubGlobal('fetch', vi.fn(read));
  const camera = new CapacitorVideoCameraAdapter().create(
    { id: 'rear', name: 'rear', facing: 'back' },
    { preset: 'high', enableAudio: false },
  );
  await camera.initialize();
  await camera.startVideoRecording();
  // A rejection is turned into a plain result, so one helper serves both the failing cases and the
  // successful one.
  return camera.stopVideoRecording().then(
    (file) => file,
    (e: unknown) => e,
  );
}

describe('a stop of the phone camera', () => {
  // Makes a new Response per call, because a response body can be read only once.
  const readable = () => Promise.resolve(new Response(VIDEO));
  it.each([
    ['no file from the camera', () => Promise.resolve({}), readable, RecordingUnusable],
    [
      'a file that cannot be read',
      () => Promise.resolve({ videoFilePath: '/v/1.mp4' }),
      () => Promise.resolve(new Response('', { status: 404 })),
      RecordingUnusable,
    ],
    [
      'a file whose reading fails',
      () => Promise.resolve({ videoFilePath: '/v/1.mp4' }),
      () => Promise.reject(new TypeError('Failed to fetch')),
      RecordingUnusable,
    ],
    [
      'an error of the camera itself',
      () => Promise.reject(Object.assign(new Error('busy'), { code: 'E1' })),
      readable,
      CameraException,
    ],
  ])('with %s fails as such', async (_, stop, read, kind) => {
    const answer = await stoppedWith(stop, read);
    expect(answer).toBeInstanceOf(kind);
    if (kind === RecordingUnusable) expect(answer).not.toBeInstanceOf(CameraException);
  });

  it('gives the recorded file', async () => {
    const file = await stoppedWith(() => Promise.resolve({ videoFilePath: '/v/1.mp4' }), readable);
    // The plugin's bare path "/v/1.mp4" comes back as a file address.
    expect(file).toMatchObject({ path: 'file:///v/1.mp4' });
  });
});
