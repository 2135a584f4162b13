import {
  ALL_FORMATS,
  AudioBufferSource,
  BlobSource,
  BufferTarget,
  CanvasSource,
  Conversion,
  Input,
  Mp4OutputFormat,
  Output,
} from 'mediabunny';
import { deviceFile } from '../../src/platform/device_file';
import { VideoCompress } from '../../src/utils/media/video/compressor/video_compress';
import {
  targetVideoSize,
  VIDEO_BITRATE,
  VIDEO_FRAME_RATE,
} from '../../src/utils/media/video/compressor/video_compress_settings';

const SECONDS = 30;
const FPS = 30;
const WIDTH = 1920;
const HEIGHT = 1080;
const SAMPLE_RATE = 48_000;

/** What a video file holds, read back from its container. */
export interface Summary {
  bytes: number;
  width: number;
  height: number;
  frameRate: number;
  seconds: number;
  audioCodec: string | null;
}

async function summary(blob: Blob): Promise<Summary> {
  const input = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
  try {
    const video = (await input.getPrimaryVideoTrack())!;
    const audio = await input.getPrimaryAudioTrack();
    const stats = await video.computePacketStats();
    return {
      bytes: blob.size,
      width: await video.getDisplayWidth(),
      height: await video.getDisplayHeight(),
      frameRate: Math.round(stats.averagePacketRate * 100) / 100,
      seconds: await input.computeDuration(),
      audioCodec: audio ? await audio.getCodec() : null,
    };
  } finally {
    input.dispose();
  }
}

/** A tone that rises and falls, so that the sound encoder has something to do. */
function tone(): AudioBuffer {
  const buffer = new AudioBuffer({
    length: SECONDS * SAMPLE_RATE,
    numberOfChannels: 2,
    sampleRate: SAMPLE_RATE,
  });
  for (let c = 0; c < 2; c++) {
    const data = buffer.getChannelData(c);
    for (let i = 0; i < data.length; i++) {
      const t = i / SAMPLE_RATE;
      data[i] = 0.3 * Math.sin(2 * Math.PI * (330 + 110 * Math.sin(t)) * t);
    }
  }
  return buffer;
}

let clip: Blob | null = null;

/** The source: 30 s of full HD at 30 fps drawn on a canvas, H.264 at 8 Mbit/s, the tone as Opus. */
async function makeClip(): Promise<Summary> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d')!;
  const output = new Output({
    format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
    target: new BufferTarget(),
  });
  const video = new CanvasSource(canvas, { codec: 'avc', bitrate: 8_000_000 });
  const audio = new AudioBufferSource({ codec: 'opus', bitrate: 128_000 });
  output.addVideoTrack(video, { frameRate: FPS });
  output.addAudioTrack(audio);
  await output.start();
  for (let i = 0; i < SECONDS * FPS; i++) {
    // Moving detail everywhere, so that the picture is not trivially cheap to encode.
    const hue = (i * 3) % 360;
    ctx.fillStyle = `hsl(${hue} 60% 45%)`;
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    for (let b = 0; b < 40; b++) {
      ctx.fillStyle = `hsl(${(hue + b * 9) % 360} 80% ${30 + (b % 5) * 10}%)`;
      const x = (b * 173 + i * (4 + (b % 7))) % WIDTH;
      const y = (b * 97 + i * (2 + (b % 5))) % HEIGHT;
      ctx.fillRect(x, y, 120 + (b % 4) * 40, 80 + (b % 3) * 30);
    }
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 120px sans-serif';
    ctx.fillText(`${(i / FPS).toFixed(2)} s`, 80, 200);
    await video.add(i / FPS, 1 / FPS);
  }
  await audio.add(tone());
  await output.finalize();
  clip = new Blob([output.target.buffer!], { type: 'video/mp4' });
  return summary(clip);
}

/** The app's compressor over the clip: how long it took in the page, and what came out. */
async function compress(): Promise<{ ms: number; out: Summary }> {
  const started = performance.now();
  const job = VideoCompress.start(deviceFile('bench/clip.mp4', clip!), { includeAudio: true });
  const file = await job?.result;
  const ms = performance.now() - started;
  if (!file) throw new Error('the compressor answered no file');
  const out = await summary(file.blob);
  await VideoCompress.deleteFiles([file]);
  return { ms, out };
}

/**
 * The reference: the same conversion called on mediabunny directly, with the app's output settings (the clip's
 * Opus sound copied, as the app copies it), into memory, with nothing of the app around it.
 */
async function bare(): Promise<{ ms: number; out: Summary }> {
  const started = performance.now();
  const input = new Input({ source: new BlobSource(clip!), formats: ALL_FORMATS });
  let blob: Blob;
  try {
    const video = (await input.getPrimaryVideoTrack())!;
    const size = targetVideoSize(await video.getDisplayWidth(), await video.getDisplayHeight());
    const output = new Output({
      format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
      target: new BufferTarget(),
    });
    const conversion = await Conversion.init({
      input,
      output,
      tracks: 'primary',
      video: {
        codec: 'avc',
        width: size.width,
        height: size.height,
        fit: 'fill',
        frameRate: VIDEO_FRAME_RATE,
        bitrate: VIDEO_BITRATE,
      },
      audio: {},
      showWarnings: false,
    });
    await conversion.execute();
    blob = new Blob([output.target.buffer!], { type: 'video/mp4' });
  } finally {
    input.dispose();
  }
  const ms = performance.now() - started;
  return { ms, out: await summary(blob) };
}

declare global {
  interface Window {
    makeClip(): Promise<Summary>;
    compress(): Promise<{ ms: number; out: Summary }>;
    bare(): Promise<{ ms: number; out: Summary }>;
    ready: boolean;
  }
}

window.makeClip = makeClip;
window.compress = compress;
window.bare = bare;
window.ready = true;
