import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { getIt } from '../../../../core/di/service_locator';
import { NavHost } from '../../../../core/navigator/nav_host';
import { OverlayHost } from '../../../../core/navigator/overlay_host';
import { TavNav } from '../../../../core/navigator/tav_nav';
import type { EditorFile, EditorSelection, EditorUploadHost } from './editor_services';
import { ImageViewHolder } from './models/image_view_holder';
import { PhotoEditorSEScreen } from './photo_editor_se_screen';

/** A photo drawn here: a colour with a diagonal, so that its orientation shows. */
async function photo(width: number, height: number): Promise<EditorFile> {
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
  const blob = await c.convertToBlob({ type: 'image/jpeg' });
  return { name: 'photo.jpg', path: 'picked/photo.jpg', blob };
}

function slot(): EditorUploadHost & { results: EditorFile[] } {
  const results: EditorFile[] = [];
  return {
    results,
    originalFile: null,
    setOriginalFile: () => {},
    setResultImage: async (f) => void results.push(f),
  };
}

async function openEditor(
  w = 600,
  h = 800,
): Promise<{ result: Promise<EditorFile | null>; host: ReturnType<typeof slot> }> {
  await render(
    <>
      <NavHost />
      <OverlayHost />
    </>,
  );
  void TavNav.resetTo(() => <p>form</p>, 'form');
  const host = slot();
  const file = await photo(w, h);
  const selection: EditorSelection = { file };
  const result = PhotoEditorSEScreen.go(host, file, selection);
  await expect.element(page.getByTestId('photo_editor.frame')).toBeVisible();
  return { result, host };
}

beforeEach(() => {
  getIt.registerLazySingleton(ImageViewHolder, () => new ImageViewHolder());
});

afterEach(() => {
  getIt.reset();
});

describe('the photo editor', () => {
  it('opens a portrait photo at 4:5 with the tools', async () => {
    await openEditor();
    await expect.element(page.getByText('Image Ratio')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '4:5' })).toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByRole('button', { name: 'Sticker' })).toBeVisible();
  });
});
