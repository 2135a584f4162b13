/*
 * Checks the photo editor's state object without drawing a screen: ratios and frames, rotation,
 * texts, saving and closing. A helper loads a fixed-size photo into a real holder and runs the
 * state's start-up calls in order, while a fake environment stands in for dialogs, files and
 * navigation. The fake writes its calls into one array, and tests compare that array whole, so an
 * extra, absent or reordered call fails them. Where a dialog's answer matters, a test replaces
 * that member of the fake and invokes the recorded callback itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../../../core/l10n/app_localizations_id';
import { L10n } from '../../../../../core/l10n/tr';
import { MediaType } from '../../../../../model/media_type';
import type { DeviceFile } from '../../../../../platform/device_file';
import type { PhotoReviewHost } from '../../../../../utils/media/photo/photo_review_host';
import {
  SelectMediaOrigin,
  type TavrinoSelectMediaDialogResponse,
} from '../../../../../utils/media/select_media/select_media_types';
import type { CapturedPicture } from '../helper/photo_editor_helper';
import { CropRatio } from '../models/crop_ratio';
import { FeatureSEPhotoEditor } from '../models/feature_se_photo_editor';
import { ImageViewHolder, type DecodedImage } from '../models/image_view_holder';
import { layerLabel } from '../models/sticker_layer_controller';
import {
  frameRatioOnlyText,
  PhotoEditorSEState,
  type PhotoEditorConfig,
  type PhotoEditorEnv,
  type TextDialogRequest,
} from './photo_editor_se_state';

/**
 * The path doubles as the name and the content, so a log entry showing a path is enough to tell
 * the files apart.
 */
const file = (path: string): DeviceFile => ({ name: path, path, blob: new Blob([path]) });
/**
 * Width over height is 3000 / 4000 = 0.75, the number behind the expected zooms and proportions
 * below.
 */
const PORTRAIT: DecodedImage = { width: 3000, height: 4000 };

/** A fake of everything the editor reaches, recording what happened in order. */
function fakeEnv(overrides: Partial<PhotoEditorEnv> = {}): PhotoEditorEnv & { log: string[] } {
  const log: string[] = [];
  // The log is exposed on the same object the state calls, and the closures below push into that
  // very array. Overrides are spread in last, so a replaced member no longer logs unless it does
  // so itself.
  const env: PhotoEditorEnv & { log: string[] } = {
    log,
    toast: (t) => log.push(`toast ${t}`),
    openTextDialog: async () => {},
    openStickerSheet: async () => true,
    confirmDiscard: async () => true,
    restoreStatusBar: () => log.push('status bar'),
    pop: (v) => log.push(`pop ${v ? (v as DeviceFile).path : 'nothing'}`),
    showProgress: () => {
      log.push('progress');
      return () => log.push('progress closed');
    },
    snackBar: (t) => log.push(`snack ${t}`),
    // The picture carries just a size and `close`, hence the cast. Logging the release lets the
    // save tests see that it comes last, on success and on failure.
    capture: async () => {
      log.push('capture');
      return {
        width: 10,
        height: 10,
        close: () => log.push('capture released'),
      } as unknown as CapturedPicture;
    },
    writeCapture: async () => {
      log.push('write');
      return file('tmp/temp_image_1.jpg');
    },
    compress: async (f) => {
      log.push(`compress ${f.path}`);
      return file('tmp/compressed.jpeg');
    },
    deleteFile: async (f) => void log.push(`delete ${f.path}`),
    ...overrides,
  };
  return env;
}

/**
 * The default environment is built anew on each call, so logs don't leak from one test into the
 * next.
 */
async function opened(
  config: Partial<PhotoEditorConfig> = {},
  env = fakeEnv(),
  image: DecodedImage = PORTRAIT,
): Promise<{ state: PhotoEditorSEState; env: ReturnType<typeof fakeEnv>; holder: ImageViewHolder }> {
  const holder = new ImageViewHolder(async () => image);
  const state = new PhotoEditorSEState({ image: file('picked/photo.jpg'), ...config }, holder, env);
  state.init();
  // Loading is asynchronous and `init` doesn't return its promise, so the helper polls the holder.
  // Only then does it call `afterFirstFrame`, which makes the ratio calculation there run with the
  // photo present.
  await vi.waitFor(() => expect(holder.currentImage).not.toBeNull(), { interval: 1 });
  state.afterFirstFrame();
  return { state, env, holder };
}

describe('PhotoEditorSEState ratios and frames', () => {
  it('Dynamic becomes the photo orientation once it is loaded, with its starting zoom', async () => {
    const { state } = await opened({ initialRatio: CropRatio.dynamic });
    expect(state.selectedRatio).toBe(CropRatio.ratio4_5);
    expect(state.orientationRatio).toBe(CropRatio.ratio4_5);
    // The area starts at 1.0 and moves to 0.8 once. Later calculations that give 0.8 again return
    // before touching the previous value, so it stays 1.0 although several start-up callbacks
    // recalculate.
    expect([state.prevAspectRatio, state.aspectRatio]).toEqual([1.0, 0.8]);
    // A 3:4 photo contained in a 4:5 area covers it by width at 16/15 of its contained size.
    expect(state.photoViewController.value.scale).toBeCloseTo(16 / 15, 10);
  });

  it('a frame forces 1:1; 1:1 keeps it silently, another ratio drops it with the notice', async () => {
    const { state, env } = await opened({ initialRatio: CropRatio.ratio5_4 });
    state.onSelectedFrame('assets/photo_editor/frames/frame2.png');
    expect([state.selectedRatio, state.aspectRatio]).toEqual([CropRatio.ratio1_1, 1.0]);
    // With a frame set, choosing 1:1 returns early: no toast, and the frame stays. The empty log
    // proves the silence.
    state.onSelectedRatio(CropRatio.ratio1_1);
    expect(state.selectedFrame).toBe('assets/photo_editor/frames/frame2.png');
    expect(env.log).toEqual([]);
    // Any ratio but 1:1 conflicts with the frame, so the state shows the notice, clears the frame
    // and then applies the chosen 4:5, giving 0.8.
    state.onSelectedRatio(CropRatio.ratio4_5);
    expect(env.log).toEqual([`toast ${frameRatioOnlyText()}`]);
    expect([state.selectedFrame, state.selectedRatio, state.aspectRatio]).toEqual([
      '',
      CropRatio.ratio4_5,
      0.8,
    ]);
    // Choosing the empty path, meaning no frame, still goes through `onSelectedFrame` and so moves
    // the ratio from 4:5 back to 1:1.
    state.onSelectedFrame('');
    expect(state.selectedRatio).toBe(CropRatio.ratio1_1);
  });

  it('words the frame notice in both languages, the Indonesian one with its leading blank', () => {
    // The language is a global setting. Restoring it in `finally` keeps later tests in English
    // even when an expectation here fails.
    try {
      expect(frameRatioOnlyText()).toBe('This frame only support 1:1 ratio');
      L10n.app = appLocalizationsId;
      expect(frameRatioOnlyText()).toBe(' ini hanya mendukung rasio 1:1');
    } finally {
      L10n.app = appLocalizationsEn;
    }
  });

  it('Original gives the photo its own proportions and sets zoom and rotation back', async () => {
    const { state } = await opened({ initialRatio: CropRatio.ratio1_1 });
    // Writing the controller's value notifies the state, which converts the angle for its degree
    // notifier: 0.5 × 180 / π ≈ 28.65.
    state.photoViewController.value = { scale: 3, rotation: 0.5, x: 20, y: 5 };
    expect(state.rotationNotifier.value).toBeCloseTo(28.65, 2);
    // Applying a new proportion by itself keeps the angle, so the zero rotation expected below has
    // to come from the controller reset made during the ratio calculation.
    state.onSelectedRatio(CropRatio.ori);
    expect(state.aspectRatio).toBeCloseTo(0.75, 10);
    expect(state.photoViewController.value).toEqual({ scale: 1, rotation: 0, x: 0, y: 0 });
    expect(state.rotationNotifier.value).toBe(0);
  });
});

describe('PhotoEditorSEState rotation', () => {
  it('applies an angle whose whole degrees change, and the reset to exactly 0', async () => {
    const { state } = await opened();
    // From 0, the rounded degrees go from 0 to 30, so the angle is applied, in radians on the
    // photo and in degrees on the notifier.
    state.onRotationChanged(30.2);
    expect(state.photoViewController.value.rotation).toBeCloseTo((30.2 * Math.PI) / 180, 12);
    // 29.9 also rounds to 30, so the call is ignored and 30.2 stays.
    state.onRotationChanged(29.9);
    expect(state.rotationNotifier.value).toBe(30.2);
    // 0.3 rounds to 0, which differs from 30, and is applied. The following 0 rounds to the same
    // whole degree and passes only through the special case for an exact reset; without it the
    // photo would stay tilted by 0.3 degrees.
    state.onRotationChanged(0.3);
    state.onRotationChanged(0);
    expect(state.rotationNotifier.value).toBe(0);
    expect(state.photoViewController.value.rotation).toBe(0);
  });
});

describe('PhotoEditorSEState texts', () => {
  it('opens the text dialog in white 32-point PoppinsSemiBold, centred; an empty text adds nothing', async () => {
    const requests: TextDialogRequest[] = [];
    // The replaced dialog records its request and resolves at once, so the test can press Done
    // later, and more than once, through `onDone`.
    const { state } = await opened({}, fakeEnv({ openTextDialog: async (r) => void requests.push(r) }));
    await state.onChangedEditorMode(FeatureSEPhotoEditor.text);
    const [request] = requests;
    expect(request).toMatchObject({
      text: '',
      align: 'center',
      style: { color: 0xffffffff, fontSize: 32, fontFamily: 'PoppinsSemiBold' },
    });
    request!.onDone(request!.style, 'left', '');
    expect(state.controller.layers).toEqual([]);
    request!.onDone(request!.style, 'left', 'Hello');
    expect(state.controller.layers.map((l) => layerLabel(l.content))).toEqual(['Text: Hello']);
  });

  it('the edit handle reopens a text with its own look and replaces it, emptied too', async () => {
    const requests: TextDialogRequest[] = [];
    const { state } = await opened({}, fakeEnv({ openTextDialog: async (r) => void requests.push(r) }));
    const style = { color: 0xff000000, backgroundColor: 0xffffffff, fontFamily: 'Roboto', fontSize: 32 };
    state.onTextWidgetAdded(style, 'right', 'Hello');
    // Editing works on the selected layer and returns without one, so the request recorded here
    // also shows that adding a text selects it.
    await state.editSelected();
    expect(requests[0]).toMatchObject({ text: 'Hello', align: 'right', style });
    // Unlike adding, editing accepts an empty text: the layer stays in the list with its content
    // replaced.
    requests[0]!.onDone(style, 'right', '');
    expect(state.controller.layers.map((l) => layerLabel(l.content))).toEqual(['Text: ']);
  });
});

describe('PhotoEditorSEState save', () => {
  const selection: TavrinoSelectMediaDialogResponse = {
    mediaType: MediaType.IMAGE,
    file: file('picked/photo.jpg'),
    origin: SelectMediaOrigin.photoGallery,
  };

  // `originalFile` is fixed when the host is made; `setOriginalFile` merely logs. The argument
  // therefore decides whether the slot already had a choice when the save begins.
  function host(original: TavrinoSelectMediaDialogResponse | null): PhotoReviewHost & { log: string[] } {
    const log: string[] = [];
    return {
      log,
      originalFile: original,
      setOriginalFile: () => log.push('original'),
      setResultImage: async (f, opts) => {
        log.push(`result ${f.path} ${String(opts?.withCompress)}`);
        return true;
      },
    };
  }

  it('captures, compresses, deletes the capture, hands the slot its result and closes with it', async () => {
    const slot = host(null);
    const { state, env } = await opened({ uploadController: slot, selectResponse: selection });
    state.onTextWidgetAdded(
      { color: 1, backgroundColor: null, fontFamily: null, fontSize: 32 },
      'center',
      'Hi',
    );
    await state.savePhotoNew();
    // Saving drops the selection before capturing, so selection marks don't end up in the picture.
    expect(state.controller.selectedIndex).toBe(-1);
    // The order matters: the temporary file is deleted before the progress dialog closes, and the
    // capture is released in the outer `finally`, after the editor has popped.
    expect(env.log).toEqual([
      'progress',
      'capture',
      'write',
      'compress tmp/temp_image_1.jpg',
      'delete tmp/temp_image_1.jpg',
      'progress closed',
      'pop tmp/compressed.jpeg',
      'capture released',
    ]);
    // The original choice is handed over before the result, and `false` tells the slot not to
    // compress an already compressed file again.
    expect(slot.log).toEqual(['original', 'result tmp/compressed.jpeg false']);
  });

  it('keeps the slot its earlier original choice', async () => {
    const slot = host(selection);
    const { state } = await opened({ uploadController: slot, selectResponse: selection });
    await state.savePhotoNew();
    expect(slot.log).toEqual(['result tmp/compressed.jpeg false']);
  });

  it('a compression that gives nothing stays open with the error and leaves no capture behind', async () => {
    // This override doesn't log, so no compress entry is expected. Its null becomes an exception,
    // and the inner `finally` still deletes the written file.
    const { state, env } = await opened({}, fakeEnv({ compress: async () => null }));
    state.onTextWidgetAdded(
      { color: 1, backgroundColor: null, fontFamily: null, fontSize: 32 },
      'center',
      'Hi',
    );
    await state.savePhotoNew();
    expect(env.log).toEqual([
      'progress',
      'capture',
      'write',
      'delete tmp/temp_image_1.jpg',
      'progress closed',
      'snack Error: Failed to compress image',
      'capture released',
    ]);
    expect(state.isSaving).toBe(false);
    expect(state.controller.layers).toHaveLength(1);
  });

  it('a screen closed during the save shows nothing afterwards', async () => {
    let letGo: (v: CapturedPicture | null) => void = () => {};
    // The promise's executor stores its resolver, leaving the capture pending until the test calls
    // `letGo`. The save reaches this call synchronously, so the resolver is set before `dispose`
    // runs.
    const env = fakeEnv({ capture: () => new Promise((r) => (letGo = r)) });
    const { state } = await opened({}, env);
    const saving = state.savePhotoNew();
    state.dispose();
    letGo(null);
    await saving;
    // The null capture raises an error, but the screen is gone by then: progress is closed, while
    // the error message is skipped.
    expect(env.log).toEqual(['progress', 'progress closed']);
  });
});

describe('PhotoEditorSEState close', () => {
  it('leaves only after the discard question is answered yes, restoring the status bar', async () => {
    let answer = false;
    // The closure reads `answer` at each call, so changing the variable switches the same fake
    // from no to yes.
    const { state, env } = await opened({}, fakeEnv({ confirmDiscard: async () => answer }));
    await state.closeWithConfirmation();
    expect(env.log).toEqual([]);
    answer = true;
    await state.closeWithConfirmation();
    expect(env.log).toEqual(['status bar', 'pop nothing']);
  });

  it('closing empties the shared holder for the next editor', async () => {
    const { state, holder } = await opened();
    // Disposal releases the claim made in `init`; otherwise the next editor sharing this holder
    // could start with the old photo.
    state.dispose();
    expect(holder.currentImage).toBeNull();
  });
});
