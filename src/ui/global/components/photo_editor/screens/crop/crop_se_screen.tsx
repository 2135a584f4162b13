/*
 * Lets the user frame part of a picture and hands the cut back as an ImageBitmap through the
 * navigator. The file is decoded once into a bitmap, which gives the pixel size and is the source
 * of the cut, while an object URL of the same file feeds the visible image. Drags, size buttons
 * and ratio tiles all write one rectangle, kept as fractions of the picture so that it doesn't
 * depend on the display size. It becomes percentages for ReactCrop and whole pixels only when the
 * crop is confirmed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TvIcon } from '../../../../tv_icon';
import { arrowBack, checkmark, contractOutline, expandOutline } from 'ionicons/icons';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { tr } from '../../../../../../core/l10n/tr';
import { usePage } from '../../../../../../core/navigator/nav_host';
import { navStack } from '../../../../../../core/navigator/nav_stack';
import { TavNav } from '../../../../../../core/navigator/tav_nav';
import { useMediaPageStatusBar } from '../../../../page/media_page_status_bar';
import { applySystemOverlayStyle } from '../../../../../../theme/statusbar/system_overlay_style';
import { TvStatusBarColor } from '../../../../../../theme/statusbar/tv_status_bar_color';
import { TavrinoLoadingWidget } from '../../../../card/tavrino_loading_widget';
import { LoadingFourRotatingDots } from '../../../../dialog/loading_four_rotating_dots';
import { TvSnackBar } from '../../../../dialog/tv_snack_bar';
import type { DeviceFile } from '../../../../../../platform/device_file';
import { PhotoEditorHelper } from '../../helper/photo_editor_helper';
import type { CropRatio } from '../../models/crop_ratio';
import {
  cropButtonsFor,
  cropPixels,
  fitToRatio,
  INNER_CROP,
  isButtonSelected,
  isWhole,
  WHOLE_CROP,
  type CropButton,
  type CropRect,
} from './crop_se_model';
import '../editor_common.css';
import './crop_se_screen.css';

/** The smallest crop, in pixels of the picture. */
const MIN_CROP_PX = 100;

/**
 * ReactCrop wants a corner and an extent where CropRect holds four edges: INNER_CROP becomes x 10,
 * y 10, width 80, height 80.
 */
const toPercent = (r: CropRect): PercentCrop => ({
  unit: '%',
  x: r.left * 100,
  y: r.top * 100,
  width: (r.right - r.left) * 100,
  height: (r.bottom - r.top) * 100,
});

/**
 * The inverse of toPercent. A frame dragged out to x 0 and width 100 gives edges of exactly 0 and
 * 1, which is what isWhole compares with.
 */
const fromPercent = (c: PercentCrop): CropRect => ({
  left: c.x / 100,
  top: c.y / 100,
  right: (c.x + c.width) / 100,
  bottom: (c.y + c.height) / 100,
});

/**
 * Both members hold browser resources that outlive a dropped reference, so each Picture made has
 * to end in release.
 */
interface Picture {
  bitmap: ImageBitmap;
  src: string;
}

/**
 * The crop screen: a crop frame over the picture, free or at a fixed ratio, and the tick that closes the screen
 * with the cropped part as a decoded picture. Back closes it with nothing.
 */
export function CropSePage(props: {
  cropRatios: readonly CropRatio[];
  imageFile: DeviceFile | null;
  initialAspectRatio?: number;
}): ReactNode {
  // Null while the file is being decoded, 'failed' when decoding rejects, otherwise the picture
  // ready to show and cut.
  const [picture, setPicture] = useState<Picture | 'failed' | null>(null);
  // Width divided by height, or null when the frame may take any shape.
  const [selectedAspectRatio, setSelectedAspectRatio] = useState<number | null>(
    props.initialAspectRatio ?? null,
  );
  const [rect, setRect] = useState<CropRect>(WHOLE_CROP);
  const [isProcessing, setProcessing] = useState(false);
  // Screen pixels per picture pixel, measured when the image loads. ReactCrop takes its minimum
  // size in screen pixels: a picture 4000 wide shown at 400 gives 0.1, so the 100 pixel minimum
  // becomes 10 on screen.
  const [displayScale, setDisplayScale] = useState(1);
  const page = usePage();
  /** Whether this screen is still in the stack (a back while cropping takes it out). */
  const isOpen = (): boolean => !page || navStack.state.some((e) => e.id === page.id);
  useMediaPageStatusBar();
  // Both system bars black with light icons while cropping.
  useEffect(() => applySystemOverlayStyle(TvStatusBarColor.pickMedia()), []);

  // Decoding can't be cancelled, so ownership of its result is settled by two variables: live
  // tells a late result that nobody waits for it, and made tells the cleanup what there is to
  // free.
  useEffect(() => {
    const file = props.imageFile;
    if (!file) return;
    let live = true;
    let made: Picture | undefined;
    PhotoEditorHelper.getUIImageFromFile(file).then(
      (bitmap) => {
        // The URL is created only after decoding succeeds, so a rejected file leaves nothing to
        // revoke.
        made = { bitmap, src: URL.createObjectURL(file.blob) };
        // When the cleanup ran first it found made still undefined, so a late picture has to be
        // released here.
        if (live) setPicture(made);
        else release(made);
      },
      () => live && setPicture('failed'),
    );
    // Runs when the screen goes or another file is given. Clearing live also keeps a late failure
    // from being reported.
    return () => {
      live = false;
      if (made) release(made);
    };
  }, [props.imageFile]);

  // The bitmap itself serves as the Size for the geometry helpers, since they read only width and
  // height. Null also keeps the confirm button disabled.
  const size = picture && picture !== 'failed' ? picture.bitmap : null;

  // Fitting needs the pixel size because the ratio is one of pixels while the rectangle holds
  // fractions. On a 1000 by 500 picture, 1:1 inside INNER_CROP runs from 0.3 to 0.7 across but
  // from 0.1 to 0.9 down.
  const updateCropRatio = (fixed: number | null, next: CropRect): void => {
    setRect(size ? fitToRatio(next, fixed, size) : next);
    setSelectedAspectRatio(fixed);
  };

  // Cuts the framed part out of the decoded bitmap and closes the screen with it. The guard
  // ignores a call made before the picture is ready or while another cut is running.
  const onSubmit = async (): Promise<void> => {
    if (!size || isProcessing) return;
    setProcessing(true);
    try {
      const p = cropPixels(rect, size);
      // The cut is a bitmap of its own, so it stays usable after this screen's cleanup closes the
      // source. Whoever receives it has to close it.
      const cropped = await createImageBitmap(size, p.x, p.y, p.width, p.height);
      // Left by a back meanwhile: the pages beneath are not this screen's to close, and nobody takes the crop.
      if (!isOpen()) cropped.close();
      else if (page) navStack.popEntry(page.id, cropped);
      else TavNav.pop(cropped);
    } catch (e) {
      // A failure after the user has gone back stays silent, as the message would appear over an
      // unrelated page.
      if (isOpen()) TvSnackBar.show(`Error: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Runs on failure too, bringing the confirm button back so that the user can try again.
      setProcessing(false);
    }
  };

  // Worked out from the rectangle at each render, so dragging a frame away from the full picture
  // also drops the whole-picture styling.
  const whole = isWhole(rect);
  return (
    <div className="pe-page" data-testid="crop.page">
      <div className="pe-bar pe-crop-bar">
        <button
          type="button"
          className="pe-icon-btn"
          aria-label={tr('Back', 'Kembali')}
          data-testid="crop.back"
          onClick={() => TavNav.pop()}
        >
          <TvIcon icon={arrowBack} />
        </button>
        <h1 className="pe-crop-title">Crop</h1>
        {isProcessing ? (
          <span className="pe-crop-busy" role="status" aria-label={tr('Cropping', 'Memotong')}>
            <LoadingFourRotatingDots color={0xffffffff} size={24} />
          </span>
        ) : (
          <button
            type="button"
            className="pe-icon-btn"
            aria-label={tr('Confirm', 'Konfirmasi')}
            data-testid="crop.confirm"
            disabled={!size}
            onClick={() => void onSubmit()}
          >
            <TvIcon icon={checkmark} />
          </button>
        )}
      </div>
      <div className="pe-crop-body">
        {!props.imageFile && <p>No image selected</p>}
        {props.imageFile && picture === null && <TavrinoLoadingWidget color={0xffffffff} />}
        {picture === 'failed' && <p>{tr('The image cannot be loaded', 'Gambar tidak dapat dimuat')}</p>}
        {picture && picture !== 'failed' && (
          <ReactCrop
            crop={toPercent(rect)}
            aspect={selectedAspectRatio ?? undefined}
            keepSelection
            minWidth={MIN_CROP_PX * displayScale}
            minHeight={MIN_CROP_PX * displayScale}
            className={whole ? 'pe-crop-whole' : undefined}
            onChange={(_px, percent) => setRect(fromPercent(percent))}
          >
            <img
              src={picture.src}
              alt=""
              className="pe-crop-image"
              data-testid="crop.image"
              onLoad={(e) => setDisplayScale(e.currentTarget.width / (e.currentTarget.naturalWidth || 1))}
            />
          </ReactCrop>
        )}
      </div>
      <div className="pe-crop-bottom">
        <div className="pe-crop-sizes">
          <SizeButton
            label={tr('Whole picture', 'Seluruh gambar')}
            icon={expandOutline}
            onTap={() => setRect(size ? fitToRatio(WHOLE_CROP, selectedAspectRatio, size) : WHOLE_CROP)}
          />
          <SizeButton
            label={tr('Smaller crop', 'Potongan lebih kecil')}
            icon={contractOutline}
            onTap={() => setRect(size ? fitToRatio(INNER_CROP, selectedAspectRatio, size) : INNER_CROP)}
          />
        </div>
        <div className="pe-crop-ratios" role="group" aria-label={tr('Crop ratio', 'Rasio potong')}>
          {cropButtonsFor(props.cropRatios).map((b) => (
            <RatioTile
              key={b.ratio.name}
              button={b}
              isSelected={isButtonSelected(b, selectedAspectRatio, rect)}
              onTap={() => updateCropRatio(b.fixed, b.rect)}
            />
          ))}
        </div>
      </div>
      {isProcessing && <div className="pe-saving" data-testid="crop.processing" />}
    </div>
  );
}

/**
 * Shows an icon alone, so the label reaches assistive technology through aria-label. These buttons
 * change the rectangle and leave the chosen ratio as it is.
 */
function SizeButton(props: { label: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="pe-crop-small" aria-label={props.label} onClick={props.onTap}>
      <TvIcon icon={props.icon} />
    </button>
  );
}

/**
 * Keeps no selection of its own: isSelected is derived by the parent from ratio and rectangle, so
 * a drag can move the highlight from No Crop to Free without a tap.
 */
function RatioTile(props: { button: CropButton; isSelected: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="pe-crop-tile"
      aria-pressed={props.isSelected}
      data-testid={`crop.ratio.${props.button.ratio.name}`}
      onClick={props.onTap}
    >
      {props.button.ratio.label}
    </button>
  );
}

/**
 * Frees the decoded pixels and the object URL together. Neither may be used afterwards: a closed
 * bitmap can't be cut, and a revoked URL no longer loads.
 */
function release(p: Picture): void {
  p.bitmap.close();
  URL.revokeObjectURL(p.src);
}
