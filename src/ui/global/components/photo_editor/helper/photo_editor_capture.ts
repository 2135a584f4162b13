import { convertUiImageToFile, editorServices, type EditorFile } from '../editor_services';
import { getPixelRatioCustom as pixelRatioFor } from '../models/photo_editor_geometry';

/** The wait before a capture, so that the selection borders just hidden are gone from the drawing. */
export const CAPTURE_DELAY_MS = 300;

/** What a capture is taken of: the editing area, drawn again at a pixel ratio. */
export interface CaptureBoundary {
  toImage(pixelRatio: number): Promise<ImageBitmap>;
}

/** Where the editing area puts its boundary once it is drawn; empty until then. */
export interface BoundaryKey {
  current: CaptureBoundary | null;
}

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** The pixel ratio a save captures at, from this screen. */
export function getPixelRatioCustom(): number {
  return pixelRatioFor(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
}

/** The boundary's picture at the ratio; none when the screen went away meanwhile. */
export async function captureFromBoundaryImage(
  key: BoundaryKey,
  isMounted: () => boolean,
  pixelRatio: number,
): Promise<ImageBitmap | null> {
  try {
    await wait(CAPTURE_DELAY_MS);
    if (!isMounted()) return null;
    const boundary = key.current;
    if (!boundary) throw new Error('Failed to find render object from the provided boundary key');
    return await boundary.toImage(pixelRatio);
  } catch (e) {
    console.log(`Error in captureFromBoundary: ${String(e)}`);
    throw e;
  }
}

export async function captureFrameUIImageScreen(
  key: BoundaryKey,
  isMounted: () => boolean,
): Promise<ImageBitmap | null> {
  try {
    return await captureFromBoundaryImage(key, isMounted, getPixelRatioCustom());
  } catch (e) {
    console.log(`Error in captureFrameScreen: ${String(e)}`);
    throw e;
  }
}

/** Writes the capture as "temp_image_" + epoch ms + ".jpg" in the temporary folder. */
export async function createTempFileFromBytes(image: ImageBitmap): Promise<EditorFile> {
  const path = `${await editorServices.tempDirectory()}/temp_image_${Date.now()}.jpg`;
  return convertUiImageToFile(image, path);
}
