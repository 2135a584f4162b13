/*
 * Draws a test photo of the requested size and runs the photo editor and the upload compression
 * over it, listing each outcome as a line on the page. Size and language come from the query
 * string. Setup has to finish before the editor page becomes the navigator's root, because storage
 * and registrations are made there. Both buttons await the same drawing promise, so every run
 * works on the same file, and each button brackets its work with its own timing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { initGetIt } from '../../../../../app_registrations';
import { BlocManager } from '../../../../../core/bloc/bloc_manager';
import { MemoryHydratedStorage } from '../../../../../core/bloc/hydrated_storage';
import { TavNav } from '../../../../../core/navigator/tav_nav';
import { LangCubit } from '../../../../../cubit/lang_cubit';
import { MyMaterialApps } from '../../../../../my_material_apps';
import { selectAdapters } from '../../../../../platform/select_adapters';
import { TavrinoButton } from '../../../button/tavrino_button';
import { TvInputHeightType } from '../../../tv_input_height_type';
import { MediaType } from '../../../../../model/media_type';
import type { DeviceFile } from '../../../../../platform/device_file';
import { SelectMediaOrigin } from '../../../../../utils/media/select_media/select_media_types';
import { compressForPost } from '../helper/compress_for_post';
import { PhotoEditorSEScreen } from '../photo_editor_se_screen';

/** A photo drawn on the page: bands of colour and a diagonal, so that its orientation and crop show. */
async function drawPhoto(width: number, height: number): Promise<DeviceFile> {
  const c = new OffscreenCanvas(width, height);
  const g = c.getContext('2d')!;
  const bands = ['#40979f', '#8c44b0', '#eb710d', '#26c1fc'];
  // Equal horizontal bands from the top: at a height of 1600 the four start at 0, 400, 800 and
  // 1200, so a turned or cropped result can be told by its colours.
  bands.forEach((color, i) => {
    g.fillStyle = color;
    g.fillRect(0, (i * height) / bands.length, width, height / bands.length);
  });
  g.strokeStyle = '#fff';
  // One hundredth of the width, so the diagonal stays visible when a large photo is shown small:
  // 40 pixels at 4000 wide, and never under 4.
  g.lineWidth = Math.max(4, width / 100);
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(width, height);
  g.stroke();
  const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return { name: 'photo.jpg', path: `picked/photo-${width}x${height}.jpg`, blob };
}

async function sizeOf(file: DeviceFile): Promise<string> {
  // Measures by decoding the file, so the size logged is that of the actual picture and not one
  // carried along beside it.
  const image = await createImageBitmap(file.blob);
  const text = `${image.width}×${image.height}`;
  // Closed only after the text is built, since a closed bitmap reports a size of zero.
  image.close();
  return text;
}

function EditorPage(props: { width: number; height: number }): ReactNode {
  // Taps wait for the photo rather than doing nothing while it is still being drawn.
  const [drawing] = useState(() => drawPhoto(props.width, props.height));
  const [ready, setReady] = useState(false);
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    void drawing.then(() => setReady(true));
  }, [drawing]);
  // Appends through the updater form because open and compress finish long after the render that
  // created them; a captured list would drop lines added meanwhile.
  const log = (line: string): void => setLines((l) => [...l, line]);
  // Keeps nothing and accepts every result picture, so what a save produced is seen here only
  // through the value that go resolves to.
  const host = { originalFile: null, setOriginalFile: () => {}, setResultImage: async () => true };

  const open = async (): Promise<void> => {
    const photo = await drawing;
    // Set after the photo is awaited, so the span between the two marks leaves out the time spent
    // drawing it.
    performance.mark('photo_editor.open');
    const saved = await PhotoEditorSEScreen.go(host, photo, {
      mediaType: MediaType.IMAGE,
      file: photo,
      origin: SelectMediaOrigin.photoGallery,
    });
    performance.mark('photo_editor.closed');
    log(
      saved ? `saved ${await sizeOf(saved)} ${saved.blob.type} ${saved.blob.size}` : 'closed without a photo',
    );
  };

  const compress = async (): Promise<void> => {
    const photo = await drawing;
    const start = performance.now();
    const out = await compressForPost(photo);
    // The template is evaluated from left to right: the elapsed time is taken before sizeOf
    // decodes the result, so that decoding is not counted.
    log(
      `compressed in ${Math.round(performance.now() - start)} ms to ${out ? await sizeOf(out) : 'nothing'}`,
    );
  };

  return (
    <div style={{ padding: 12 }} data-testid="photo_editor_harness.page">
      <p data-testid="photo_editor_harness.photo">
        {ready ? `photo ${props.width}×${props.height}` : 'drawing the photo…'}
      </p>
      <TavrinoButton
        heightType={TvInputHeightType.small}
        text="Open editor"
        onPressed={() => void open()}
        testId="photo_editor_harness.open"
      />
      <TavrinoButton
        heightType={TvInputHeightType.small}
        text="Compress"
        onPressed={() => void compress()}
        testId="photo_editor_harness.compress"
      />
      <ol data-testid="photo_editor_harness.log">
        {lines.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The language is switched last, after the storage that the cubits are set up with. Any value
 * other than "id", or none, leaves the language as it is.
 */
async function setUp(lang: string | null): Promise<void> {
  selectAdapters(false);
  await BlocManager.initStorage({
    register: initGetIt,
    openBox: () => Promise.resolve(new MemoryHydratedStorage()),
  });
  if (lang === 'id') LangCubit.get().setLang('id');
}

/**
 * The photo editor over a photo drawn on the page (`?c=photo_editor&w=4000&h=3000`, `&lang=id`): "Open editor"
 * opens it as a post photo and lists what it saved; "Compress" times the upload compression of the same photo.
 */
function PhotoEditorHarness(): ReactNode {
  // Besides the two named states this holds the failure text, which the page then shows as it
  // stands.
  const [state, setState] = useState<'loading' | 'ready' | string>('loading');
  const q = new URLSearchParams(location.search);
  const width = Number(q.get('w') ?? 1200);
  const height = Number(q.get('h') ?? 1600);
  useEffect(() => {
    setUp(q.get('lang')).then(
      () => setState('ready'),
      (e: unknown) => setState(`failed: ${String(e)}`),
    );
    // The page is set up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs after the render that mounts the app shell, as React runs effects after the commit, so
  // the navigator is given its page once the shell is on screen.
  useEffect(() => {
    if (state === 'ready')
      void TavNav.resetTo(() => <EditorPage width={width} height={height} />, 'PhotoEditorHarness');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  if (state !== 'ready') return <p data-testid="photo_editor_harness.state">{state}</p>;
  return <MyMaterialApps />;
}

export const photoEditorHarnessEntries: Record<string, () => ReactNode> = {
  photo_editor: () => <PhotoEditorHarness />,
};
