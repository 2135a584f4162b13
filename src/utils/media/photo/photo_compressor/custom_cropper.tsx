/*
 * Shows a picture under an adjustable crop frame and hands the cut-out back through the navigator.
 * The file is decoded once into a bitmap, which supplies size and pixels, and paired with an
 * object URL for display. The frame is kept in percent, so it does not depend on how large the
 * picture appears on screen, and becomes pixels only on Done. Leaving the page frees the source
 * bitmap and URL, while the cropped bitmap passes to the code that opened the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { tr } from '../../../../core/l10n/tr';
import { TavNav } from '../../../../core/navigator/tav_nav';
import type { DeviceFile } from '../../../../platform/device_file';
import { useMediaPageStatusBar } from '../../../../ui/global/page/media_page_status_bar';
import { applySystemOverlayStyle } from '../../../../theme/statusbar/system_overlay_style';
import { TvStatusBarColor } from '../../../../theme/statusbar/tv_status_bar_color';
import { TavrinoLoadingWidget } from '../../../../ui/global/card/tavrino_loading_widget';
import {
  aspectRatioLabel,
  cropRectOf,
  EVERY_ASPECT_RATIO,
  initialCrop,
  type CropAspectRatio,
} from './crop_aspect_ratio';
import './custom_cropper.css';

const GESTURE_PADDING = 16;
const VIEWPORT_PADDING = 48;

/**
 * The two are made together and freed together by release: the bitmap for measuring and cutting,
 * the URL for the img element.
 */
interface Loaded {
  bitmap: ImageBitmap;
  src: string;
}

/**
 * The dark full-screen crop page: a crop frame over the picture, the ratio chips, Cancel and Done. Done closes the
 * page with the cropped part as a decoded picture at the picture's own resolution; Cancel and back with nothing.
 */
export function CustomCropper(props: {
  image: DeviceFile;
  allowedAspectRatios: readonly CropAspectRatio[] | null;
}): ReactNode {
  // A null list offers every ratio. A list with a single entry fixes the ratio, since the chips
  // are drawn only for more than one.
  const ratios: readonly (CropAspectRatio | null)[] = props.allowedAspectRatios ?? EVERY_ASPECT_RATIO;
  const [ratio, setRatio] = useState<CropAspectRatio | null>(ratios[0] ?? null);
  // Null means still decoding and 'failed' means the file could not be decoded; in both cases Done
  // is disabled.
  const [loaded, setLoaded] = useState<Loaded | 'failed' | null>(null);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [moving, setMoving] = useState(false);

  useMediaPageStatusBar();
  // Both system bars black with light icons while cropping.
  useEffect(() => applySystemOverlayStyle(TvStatusBarColor.pickMedia()), []);
  useEffect(() => {
    // Tells the decode, which cannot be aborted, whether the page still wants its result.
    let live = true;
    let made: Loaded | undefined;
    // The EXIF orientation is applied so that the bitmap has the same upright sides as the
    // displayed image. Otherwise a percent crop of a rotated photo would cut a different area than
    // the one framed.
    createImageBitmap(props.image.blob, { imageOrientation: 'from-image' }).then(
      (bitmap) => {
        made = { bitmap, src: URL.createObjectURL(props.image.blob) };
        if (live) {
          setLoaded(made);
          // The starting frame needs the decoded size, so it cannot be set before this point.
          setCrop(initialCrop(ratios[0] ?? null, bitmap));
        } else release(made);
      },
      () => live && setLoaded('failed'),
    );
    // If the page goes before decoding ends, made is still unset here and the callback above
    // releases the picture itself. If it goes later, the release happens here. Either way it is
    // freed once.
    return () => {
      live = false;
      if (made) release(made);
    };
    // The picture is read once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.image]);

  const pickRatio = (next: CropAspectRatio | null): void => {
    setRatio(next);
    // A new ratio discards the user's frame and starts again from the largest centred one; before
    // the picture is decoded there is no size to compute it from.
    if (loaded && loaded !== 'failed') setCrop(initialCrop(next, loaded.bitmap));
  };

  const done = async (): Promise<void> => {
    if (!loaded || loaded === 'failed' || !crop) return;
    // On a 4000 × 3000 picture, a frame at x 12.5 with width 75 and height 100 percent becomes x
    // 500 and 3000 × 3000 pixels.
    const r = cropRectOf(crop, loaded.bitmap);
    // This makes a separate bitmap, which outlives the source. It must be finished before the pop,
    // because closing the page releases the bitmap it is cut from.
    const cropped = await createImageBitmap(loaded.bitmap, r.x, r.y, r.width, r.height);
    TavNav.pop(cropped);
  };

  // An undefined aspect leaves the frame free. Of the two crops onChange delivers, the percent one
  // is stored, to match initialCrop and cropRectOf. Chips are keyed by their label, so a list
  // should not hold two ratios that reduce to the same one, such as 1:1 and 500:500.
  return (
    <div className="tav-cropper" data-testid="cropper.page">
      <div className="tav-cropper-viewport" style={{ padding: VIEWPORT_PADDING }}>
        {loaded === null && <TavrinoLoadingWidget color={0xffffffff} />}
        {loaded === 'failed' && (
          <p className="tav-cropper-failed">
            {tr('The image cannot be loaded', 'Gambar tidak dapat dimuat')}
          </p>
        )}
        {loaded && loaded !== 'failed' && (
          <ReactCrop
            crop={crop}
            aspect={ratio ? ratio.width / ratio.height : undefined}
            keepSelection
            ruleOfThirds
            className={moving ? 'tav-cropper-moving' : undefined}
            style={{ ['--tav-cropper-padding' as string]: `${GESTURE_PADDING}px` }}
            onChange={(_px, percent) => setCrop(percent)}
            onDragStart={() => setMoving(true)}
            onDragEnd={() => setMoving(false)}
            ariaLabels={{
              cropArea: tr('Crop area', 'Area potong'),
              nwDragHandle: tr('Top left corner', 'Sudut kiri atas'),
              nDragHandle: tr('Top edge', 'Tepi atas'),
              neDragHandle: tr('Top right corner', 'Sudut kanan atas'),
              eDragHandle: tr('Right edge', 'Tepi kanan'),
              seDragHandle: tr('Bottom right corner', 'Sudut kanan bawah'),
              sDragHandle: tr('Bottom edge', 'Tepi bawah'),
              swDragHandle: tr('Bottom left corner', 'Sudut kiri bawah'),
              wDragHandle: tr('Left edge', 'Tepi kiri'),
            }}
          >
            <img src={loaded.src} alt="" className="tav-cropper-image" data-testid="cropper.image" />
          </ReactCrop>
        )}
      </div>
      {ratios.length > 1 && (
        <div className="tav-cropper-toolbar" role="group" aria-label={tr('Crop ratio', 'Rasio potong')}>
          {ratios.map((r) => (
            <button
              key={aspectRatioLabel(r)}
              type="button"
              className="tav-cropper-chip"
              aria-pressed={r === ratio}
              onClick={() => pickRatio(r)}
            >
              {aspectRatioLabel(r)}
            </button>
          ))}
        </div>
      )}
      <div className="tav-cropper-bottom">
        <button
          type="button"
          className="tav-cropper-action"
          onClick={() => TavNav.pop()}
          data-testid="cropper.cancel"
        >
          {tr('Cancel', 'Batal')}
        </button>
        <button
          type="button"
          className="tav-cropper-action"
          disabled={!loaded || loaded === 'failed'}
          onClick={() => void done()}
          data-testid="cropper.done"
        >
          {tr('Done', 'Selesai')}
        </button>
      </div>
    </div>
  );
}

function release(l: Loaded): void {
  // Closing frees the decoded pixels without waiting for garbage collection, and the URL would
  // keep the blob reachable until revoked. Neither can be used afterwards, so this runs only when
  // the page is done with both.
  l.bitmap.close();
  URL.revokeObjectURL(l.src);
}
