/*
 * Runs the photo editor and the crop screen in a real browser, through the app's own navigation
 * and overlay hosts, with photos drawn on a canvas. A test opens a screen, works it by its buttons
 * and test ids, and then checks the page or the promise that the screen answers when it closes.
 * The editor's image holder is shared through the service locator, so it is registered before each
 * test and dropped after it. Platform and compression calls are replaced only where a test needs a
 * failure, a delay or a record of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { getIt } from '../../../../core/di/service_locator';
import { handleBack } from '../../../../core/navigator/back_button';
import { NavHost } from '../../../../core/navigator/nav_host';
import { OverlayHost } from '../../../../core/navigator/overlay_host';
import { TavNav } from '../../../../core/navigator/tav_nav';
import { CropSeScreen } from './crop_se_screen';
import { TvSnackBar } from '../../dialog/tv_snack_bar';
import { TavrinoException } from '../../../../core/exception/tavrino_exception';
import { MediaType } from '../../../../model/media_type';
import type { DeviceFile } from '../../../../platform/device_file';
import { ImageCompressor } from '../../../../utils/media/photo/image_compressor';
import type { PhotoReviewHost } from '../../../../utils/media/photo/photo_review_host';
import { SelectMediaOrigin } from '../../../../utils/media/select_media/select_media_types';
import { systemUiPort } from '../../../../platform/system_ui/system_ui_port';
import { showCustomCropper } from '../../../../utils/media/photo/photo_compressor/croppy';
import { CropRatio } from './models/crop_ratio';
import { ImageViewHolder } from './models/image_view_holder';
import { PhotoEditorSEScreen } from './photo_editor_se_screen';

/** A photo drawn here: a colour with a diagonal, so that its orientation shows. */
async function photo(width: number, height: number): Promise<DeviceFile> {
  const c = new OffscreenCanvas(width, height);
  const g = c.getContext('2d')!;
  g.fillStyle = '#40979f';
  g.fillRect(0, 0, width, height);
  g.strokeStyle = '#fff';
  g.lineWidth = 20;
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(width, height);
  g.stroke();
  // The photo is encoded as a real JPEG, so the screens decode it as they would a picked file.
  // JPEG is lossy, so later colour checks need a tolerance.
  const blob = await c.convertToBlob({ type: 'image/jpeg' });
  return { name: 'photo.jpg', path: 'picked/photo.jpg', blob };
}

const slot = (): PhotoReviewHost => ({
  originalFile: null,
  setOriginalFile: () => {},
  setResultImage: async () => true,
});

async function showApp(): Promise<void> {
  // Both hosts are needed: pages appear in the one, dialogs and other overlays in the other.
  await render(
    <>
      <NavHost />
      <OverlayHost />
    </>,
  );
  // The navigation promise is left unawaited, so the test can go on while this page is still open.
  void TavNav.resetTo(() => <p>form</p>, 'form');
}

/** The editor's answer, boxed: an async function returning the bare promise would wait for it. */
async function openEditor(): Promise<{ result: Promise<DeviceFile | null> }> {
  await showApp();
  const file = await photo(600, 800);
  const result = PhotoEditorSEScreen.go(slot(), file, {
    mediaType: MediaType.IMAGE,
    file,
    origin: SelectMediaOrigin.photoGallery,
  });
  // Waiting for the frame lets callers use the toolbar straight away.
  await expect.element(page.getByTestId('photo_editor.frame')).toBeVisible();
  return { result };
}

/**
 * Reads the layers from the page in document order, which the tests compare as stacking order, the
 * last on top. It is a function so that polling reads the page afresh each time.
 */
const layers = (): string[] =>
  [...document.querySelectorAll('[data-testid^="photo_editor.layer."]')].map((b) => b.textContent ?? '');

async function addText(text: string): Promise<void> {
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByPlaceholder('text here').fill(text);
  await page.getByRole('button', { name: 'Done' }).click();
}

// Each test walks the editor through several screens on a canvas; on a busy machine that takes a while.
const EDITOR_FLOW = { timeout: 45_000 };

// The registration is lazy: the holder is built on first use, and a test starts with no photo or
// owner left from the one before.
beforeEach(() => {
  getIt.registerLazySingleton(ImageViewHolder, () => new ImageViewHolder());
});

// Restoring the spies here also covers a test that fails before its own clean-up.
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

describe('the text editor', EDITOR_FLOW, () => {
  it('starts centred without background in PoppinsSemiBold; its controls cycle and mark one family', async () => {
    await openEditor();
    await page.getByRole('button', { name: 'Text', exact: true }).click();
    const align = page.getByTestId('text_editor.align');
    const background = page.getByTestId('text_editor.background');
    await expect.element(align).toHaveAccessibleName('Alignment: Centred');
    await expect
      .element(page.getByRole('button', { name: 'PoppinsSemiBold' }))
      .toHaveAttribute('aria-pressed', 'true');

    // Three clicks go round the whole cycle and end where it began.
    for (const name of ['Alignment: Aligned right', 'Alignment: Aligned left', 'Alignment: Centred']) {
      await align.click();
      await expect.element(align).toHaveAccessibleName(name);
    }

    await expect.element(background).toHaveAttribute('aria-pressed', 'false');
    // The button has three states, not two: two clicks in a row leave it pressed, and the third
    // turns the background off.
    for (const pressed of ['true', 'true', 'false']) {
      await background.click();
      await expect.element(background).toHaveAttribute('aria-pressed', pressed);
    }

    // The second click on the same family must not unselect it: exactly one chip stays pressed.
    await page.getByRole('button', { name: 'OpenSansSemiBold' }).click();
    await page.getByRole('button', { name: 'OpenSansSemiBold' }).click();
    const chips = (): (string | null)[] =>
      [...document.querySelectorAll('.pe-font-chip')].map((c) => c.getAttribute('aria-pressed'));
    await expect.poll(chips).toEqual(['false', 'false', 'false', 'true']);

    // Cancel has to close the text editor without leaving an empty layer behind.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByTestId('text_editor')).not.toBeInTheDocument();
    await expect.poll(layers).toEqual([]);
  });

  it('draws its semi-bold families from bundled faces', async () => {
    // The app's own faces arrive at start-up; the editor brings the rest.
    await import('../../../../theme/fonts');
    await openEditor();
    // A family without a declared face loads nothing, and the canvas would quietly draw a fallback.
    for (const font of ['600 32px Poppins', '600 32px "Open Sans"', '400 32px Roboto']) {
      // The load answers with the faces it matched, so an empty list means that no declared face
      // covers this family and weight. The font string is passed as the message to name the one
      // that failed.
      expect((await document.fonts.load(font)).length, font).toBeGreaterThan(0);
    }
  });
});

describe('the layer handles', EDITOR_FLOW, () => {
  it('edit a text in place, bring a layer to the top and delete it', async () => {
    await openEditor();
    await addText('Hello');
    await addText('Bye');
    await expect.poll(layers).toEqual(['Text: Hello', 'Text: Bye']);

    // As a screen reader activates it: the list is visually hidden.
    (page.getByRole('button', { name: 'Text: Hello' }).element() as HTMLElement).click();
    await page.getByTestId('photo_editor.handle.edit').click();
    await expect.element(page.getByPlaceholder('text here')).toHaveValue('Hello');
    await page.getByPlaceholder('text here').fill('Hi');
    await page.getByRole('button', { name: 'Done' }).click();
    // The edited text keeps its first position, which tells an edit in place from a delete
    // followed by an add.
    await expect.poll(layers).toEqual(['Text: Hi', 'Text: Bye']);

    // The edited layer is still selected after the edit and after the move to the top, so the
    // delete below removes "Hi" and not "Bye". With no selection left, the handles go too.
    await page.getByTestId('photo_editor.handle.layer').click();
    await expect.poll(layers).toEqual(['Text: Bye', 'Text: Hi']);
    await page.getByTestId('photo_editor.handle.delete').click();
    await expect.poll(layers).toEqual(['Text: Bye']);
    await expect.element(page.getByTestId('photo_editor.handle.edit')).not.toBeInTheDocument();
  });

  it('a sticker edited from its handle is replaced, not added; the sheet slides by the set order', async () => {
    await openEditor();
    await page.getByRole('button', { name: 'Sticker' }).click();
    await page.getByRole('button', { name: 'school' }).click();
    await page.getByRole('button', { name: 'apple_biten' }).click();
    // Editing reopens the sheet at the elephant set, not at the school set the sticker came from.
    await page.getByTestId('photo_editor.handle.edit').click();
    await expect
      .element(page.getByTestId('photo_editor.sticker_grid'))
      .toHaveAttribute('data-set', 'elephant');
    await page.getByRole('button', { name: 'school' }).click();
    // Going from school to emoji is a step back in the set order, so the new grid enters from the
    // left.
    await page.getByRole('button', { name: 'emoji' }).click();
    await expect.element(page.getByTestId('photo_editor.sticker_grid')).toHaveClass(/pe-enter-from-left/);
    await page.getByRole('button', { name: 'smile' }).click();
    // A single label proves the replacement: had the pick been added, apple_biten would still be
    // listed.
    await expect.poll(layers).toEqual(['Sticker: smile']);
  });
});

describe('leaving and saving', EDITOR_FLOW, () => {
  it('back asks before it leaves; a failed compression keeps the editor open with its layers', async () => {
    const { result } = await openEditor();
    // The spy has to be in place before Save is pressed. Its message differs from the snack bar
    // text expected below, so the test also fixes that users see the editor's own wording.
    vi.spyOn(ImageCompressor, 'compressFromStringPath').mockRejectedValue(
      new TavrinoException('Image Compress failed'),
    );
    await addText('Keep me');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByTestId('snack_bar')).toHaveTextContent('Error: Failed to compress image');
    await expect.poll(layers).toEqual(['Text: Keep me']);

    // Not awaited, because the test itself has to answer the dialog that this back opens. The
    // secondary button keeps the editor open; the second back and the primary button discard it.
    void handleBack(() => {});
    await expect.element(page.getByText('Are you sure to discard all the changes you made?')).toBeVisible();
    await page.getByTestId('dialog.secondary').click();
    await expect.element(page.getByTestId('photo_editor.page')).toBeVisible();
    void handleBack(() => {});
    await page.getByTestId('dialog.primary').click();
    // Discarding answers null. The holder is checked afterwards because closing the editor must
    // also empty it for the next one.
    expect(await result).toBeNull();
    expect(ImageViewHolder.get().currentImage).toBeNull();
  });
});

describe('the saved picture', EDITOR_FLOW, () => {
  it('holds the photo as the area shows it, read from the capture canvas', async () => {
    const { result } = await openEditor();
    await page.getByRole('button', { name: 'Save' }).click();
    const saved = await result;
    const bitmap = await createImageBitmap(saved!.blob);
    // The canvas has the bitmap's own size, so the pixel read below is not scaled.
    const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    // Below the diagonal, well away from it: the photo's own colour (#40979f), not the black ground.
    const [r, gr, b] = g.getImageData(
      Math.round(bitmap.width * 0.15),
      Math.round(bitmap.height * 0.85),
      1,
      1,
    ).data;
    // Each channel may be off by less than 24, which leaves room for two lossy encodings but not
    // for black: the smallest channel, 0x40, is 64 away from it.
    expect([r, gr, b].map((v, i) => Math.abs(v! - [0x40, 0x97, 0x9f][i]!) < 24)).toEqual([true, true, true]);
  });
});

describe('the crop screen', EDITOR_FLOW, () => {
  it('moves between No Crop and Free with the crop size, keeps a fixed ratio, and answers the crop', async () => {
    await showApp();
    const file = await photo(1000, 500);
    // Original is passed in but gets no tile, so the list read below has three names for four
    // ratios.
    const result = CropSeScreen.goFilePath(
      [CropRatio.noCrop, CropRatio.free, CropRatio.ratio1_1, CropRatio.ori],
      file,
    );
    await expect.element(page.getByTestId('crop.image')).toBeVisible();
    const pressed = (): string[] =>
      [...document.querySelectorAll('.pe-crop-tile[aria-pressed="true"]')].map((t) => t.textContent ?? '');
    await expect
      .poll(() => [...document.querySelectorAll('.pe-crop-tile')].map((t) => t.textContent))
      .toEqual(['No Crop', 'Free', '1:1']);
    await expect.poll(pressed).toEqual(['No Crop']);
    // Changing the size moves the choice between the two free modes: less than the whole picture
    // is Free, the whole picture is No Crop again.
    await page.getByRole('button', { name: 'Smaller crop' }).click();
    await expect.poll(pressed).toEqual(['Free']);
    await page.getByRole('button', { name: 'Whole picture' }).click();
    await expect.poll(pressed).toEqual(['No Crop']);
    await page.getByRole('button', { name: '1:1' }).click();
    // With a fixed ratio the same button only grows the crop as far as the ratio allows. The
    // largest square in 1000×500 is 500×500, the size expected at the end.
    await page.getByRole('button', { name: 'Whole picture' }).click();
    await expect.poll(pressed).toEqual(['1:1']);
    await page.getByRole('button', { name: 'Confirm' }).click();
    const cropped = await result;
    expect([cropped?.width, cropped?.height]).toEqual([500, 500]);
  });

  it('while the crop is made there is no tick and a veil takes the touches; a failure keeps the screen', async () => {
    await showApp();
    const result = CropSeScreen.goFilePath([CropRatio.noCrop, CropRatio.free], await photo(400, 300));
    await expect.element(page.getByTestId('crop.image')).toBeVisible();
    let fail: (e: Error) => void = () => {};
    // The real function is taken before the spy replaces it, since calling it through the window
    // later would run the spy again. It is bound because it must be called on its window.
    const made = window.createImageBitmap.bind(window);
    // Only calls with more than two arguments, the form that takes a crop rectangle, are held
    // back. Shorter calls go through, so other bitmaps are still made. The pending promise hands
    // its reject function to the test, which decides when the crop fails.
    vi.spyOn(window, 'createImageBitmap').mockImplementation(((...args: Parameters<typeof made>) =>
      args.length > 2 ? new Promise((_, reject) => (fail = reject)) : made(...args)) as typeof made);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(page.getByTestId('crop.processing')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
    fail(new Error('out of memory'));
    await expect.element(page.getByTestId('snack_bar')).toHaveTextContent('Error: out of memory');
    await expect.element(page.getByTestId('crop.processing')).not.toBeInTheDocument();
    // With the real function back, the second Confirm on the same screen makes the crop, which
    // shows that the failure left it usable. No Crop is still chosen, so the answer is the whole
    // 400×300.
    vi.restoreAllMocks();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const cropped = await result;
    expect([cropped?.width, cropped?.height]).toEqual([400, 300]);
  });

  it.each([
    ['made', true],
    ['failed', false],
  ])(
    'left by a back while the crop is made, and the crop then %s: the pages beneath stay, without a snack bar',
    async (_how, made) => {
      await showApp();
      // A page between the form and the crop screen is what a late, second pop would wrongly
      // remove.
      void TavNav.go(() => <p>editor</p>, { name: 'editor' });
      const result = CropSeScreen.goFilePath([CropRatio.noCrop, CropRatio.free], await photo(400, 300));
      await expect.element(page.getByTestId('crop.image')).toBeVisible();
      const make = window.createImageBitmap.bind(window);
      // Made ahead of the spy and handed out as the crop. A closed bitmap reports a width of 0, so
      // the test can tell at the end whether it was let go.
      const bitmap = await make(new ImageData(4, 4));
      let finish: () => void = () => {};
      let held: Promise<ImageBitmap> = Promise.resolve(bitmap);
      vi.spyOn(window, 'createImageBitmap').mockImplementation(((...args: Parameters<typeof make>) => {
        if (args.length <= 2) return make(...args);
        // Keeps the crop pending until the test calls finish, which then resolves or rejects it
        // according to the row.
        held = new Promise<ImageBitmap>((resolve, reject) => {
          finish = () => (made ? resolve(bitmap) : reject(new Error('out of memory')));
        });
        return held;
      }) as typeof make);
      const snack = vi.spyOn(TvSnackBar, 'show');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect.element(page.getByTestId('crop.processing')).toBeVisible();
      // Back is pressed while the crop is still pending: the caller gets null at once, before
      // finish is called.
      await handleBack(() => {});
      await expect.element(page.getByText('editor')).toBeVisible();
      expect(await result).toBeNull();
      finish();
      // The screen awaited this same answer first: by now it has done all it does with it.
      await held.then(
        () => undefined,
        () => undefined,
      );
      // Checked again after the late answer: the editor page is still shown and can still be
      // popped, so nothing beneath the crop screen was closed by it.
      await expect.element(page.getByText('editor')).toBeVisible();
      expect(TavNav.canPop).toBe(true);
      expect(snack).not.toHaveBeenCalled();
      // Nobody takes the picture: it is let go.
      if (made) expect(bitmap.width).toBe(0);
    },
  );

  it('back answers nothing', async () => {
    await showApp();
    const result = CropSeScreen.goFilePath([CropRatio.noCrop, CropRatio.free], await photo(400, 300));
    await page.getByTestId('crop.back').click();
    expect(await result).toBeNull();
  });

  it.each([
    ['the crop screen', (f: DeviceFile) => CropSeScreen.goFilePath([CropRatio.free], f), 'crop.image'],
    ['the crop page', (f: DeviceFile) => showCustomCropper(f, null), 'cropper.image'],
  ])('%s turns the navigation bar black with light icons', async (_, open, shown) => {
    const navigationBar: unknown[][] = [];
    // The replacement port records the navigation bar calls and answers the others with resolved
    // promises, so no real system bar is needed.
    systemUiPort.set({
      setStatusBarColor: () => Promise.resolve(),
      setNavigationBarColor: (hex, opts) => {
        navigationBar.push([hex, opts]);
        return Promise.resolve();
      },
      lockPortrait: () => Promise.resolve(),
    });
    try {
      await showApp();
      // The screen stays open to the end of the test, so its answer is not awaited.
      void open(await photo(400, 300));
      await expect.element(page.getByTestId(shown)).toBeVisible();
      expect(navigationBar.length).toBeGreaterThan(0);
      // The calls are compared as JSON because a set tells arrays apart by identity. Equal calls
      // collapse into one entry, so the bar may be set several times but never to another colour
      // or icon style.
      expect(new Set(navigationBar.map((c) => JSON.stringify(c)))).toEqual(
        new Set([JSON.stringify(['#000000', { lightIcons: true }])]),
      );
    } finally {
      // Done in a finally block so that a failed check does not leave the recording port in place
      // for later tests.
      systemUiPort.reset();
    }
  });
});
