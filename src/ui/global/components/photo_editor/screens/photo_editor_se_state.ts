import { ChangeNotifierBase } from '../../../../../core/bloc/change_notifier';
import { tr } from '../../../../../core/l10n/tr';
import { ValueNotifier } from '../../../see_more/value_notifier';
import type { DeviceFile } from '../../../../../platform/device_file';
import type { PhotoReviewHost } from '../../../../../utils/media/photo/photo_review_host';
import type { TavrinoSelectMediaDialogResponse } from '../../../../../utils/media/select_media/select_media_types';
import { Fonts } from '../helper/fonts';
import type { CapturedPicture } from '../helper/photo_editor_helper';
import { CropRatio } from '../models/crop_ratio';
import { DEFAULT_TEXT_STYLE, type EditorTextAlign, type EditorTextStyle } from '../models/editor_text_style';
import { FeatureSEPhotoEditor } from '../models/feature_se_photo_editor';
import type { DecodedImage, ImageViewHolder } from '../models/image_view_holder';
import {
  calculateAspectRatio,
  coverScale,
  dynamicAspectRatio,
  initialZoom,
  roundHalfAwayFromZero,
  rotationDegrees,
} from '../models/photo_editor_geometry';
import { PhotoViewController } from '../models/photo_view_controller';
import { StickerLayerController } from '../models/sticker_layer_controller';

/** How the editor was opened. */
export interface PhotoEditorConfig {
  readonly image: DeviceFile;
  readonly uploadController?: PhotoReviewHost | null;
  readonly selectResponse?: TavrinoSelectMediaDialogResponse | null;
  readonly ratios?: readonly CropRatio[];
  readonly initialRatio?: CropRatio;
  readonly showTools?: boolean;
  /** The photo's decoding when the opener started it already; it can be taken once. */
  readonly takeDecoding?: () => Promise<DecodedImage> | undefined;
}

/** What the text dialog is opened with; `onDone` gets what Done hands back. */
export interface TextDialogRequest {
  readonly style: EditorTextStyle;
  readonly text: string;
  readonly align: EditorTextAlign;
  readonly onDone: (style: EditorTextStyle, align: EditorTextAlign, text: string) => void;
}

/** The screens, dialogs and services the editor's reactions reach; the screen gives the real ones. */
export interface PhotoEditorEnv {
  toast(text: string): void;
  openTextDialog(request: TextDialogRequest): Promise<void>;
  openStickerSheet(controller: StickerLayerController, isReplace: boolean): Promise<unknown>;
  confirmDiscard(): Promise<boolean>;
  restoreStatusBar(): void;
  pop(value?: unknown): void;
  /** Shows the progress dialog without Cancel; the answer closes it. */
  showProgress(): () => void;
  snackBar(text: string): void;
  /** The editing area's picture, or none when the screen went away first. */
  capture(isMounted: () => boolean): Promise<CapturedPicture | null>;
  writeCapture(image: CapturedPicture): Promise<DeviceFile>;
  /** The upload compression (JPEG); none when it gives no file. */
  compress(file: DeviceFile): Promise<DeviceFile | null>;
  deleteFile(file: DeviceFile): Promise<void>;
}

/** The largest zoom, in multiples of the zoom at which the photo covers the area. */
const MAX_COVER_ZOOM = 6;
const RADIANS_PER_DEGREE = Math.PI / 180;

export const frameRatioOnlyText = (): string =>
  tr('This frame only support 1:1 ratio', ' ini hanya mendukung rasio 1:1');

export class CompressImageException extends Error {
  constructor() {
    super('Failed to compress image');
  }
}

function errorTextOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The photo editor's state: the chosen ratio and frame, the editing area's proportions, the photo's zoom and
 * rotation, the layers over it, and the reactions of its tool bars, app bar and save.
 */
export class PhotoEditorSEState extends ChangeNotifierBase {
  readonly photoViewController = new PhotoViewController();
  readonly controller = new StickerLayerController();
  /** The photo's rotation in degrees, within (−180, 180]. */
  readonly rotationNotifier = new ValueNotifier<number>(0.0);
  readonly showTools: boolean;
  readonly ratios: readonly CropRatio[];
  selectedFrame = '';
  selectedRatio: CropRatio;
  orientationRatio: CropRatio = CropRatio.ori;
  aspectRatio = 1.0;
  prevAspectRatio = 1.0;
  isSaving = false;
  private mounted = true;
  /** The proportion the photo's starting zoom was last set for. */
  private zoomedFor: number | null = null;

  constructor(
    readonly config: PhotoEditorConfig,
    readonly imageViewHolder: ImageViewHolder,
    private readonly env: PhotoEditorEnv,
  ) {
    super();
    this.showTools = config.showTools ?? true;
    this.selectedRatio = config.initialRatio ?? CropRatio.ori;
    this.ratios = config.ratios ?? CropRatio.basic;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Starts loading the photo into the shared holder and follows the holder and the photo's rotation. */
  init(): void {
    this.imageViewHolder.claim(this);
    void this.imageViewHolder.changeImageFileFromFile(
      this.config.image,
      this.onUpdate,
      this.config.takeDecoding?.(),
    );
    this.imageViewHolder.addListener(this.onImageHolderChanged);
    this.photoViewController.addListener(this.handlePhotoViewRotationChange);
  }

  /** After the first frame is drawn. */
  afterFirstFrame(): void {
    if (!this.mounted) return;
    this.notifyListeners();
    this.updateAspectRatioState();
  }

  dispose(): void {
    this.mounted = false;
    this.imageViewHolder.removeListener(this.onImageHolderChanged);
    this.imageViewHolder.release(this);
    this.photoViewController.removeListener(this.handlePhotoViewRotationChange);
    this.photoViewController.dispose();
    this.controller.dispose();
    this.disposeNotifier();
  }

  private readonly onUpdate = (): void => {
    if (!this.mounted) return;
    this.notifyListeners();
    this.initAspectRatioState();
  };

  private readonly onImageHolderChanged = (): void => {
    if (this.mounted) this.initAspectRatioState();
  };

  private readonly handlePhotoViewRotationChange = (): void => {
    this.rotationNotifier.value = rotationDegrees(this.photoViewController.value.rotation);
  };

  private calculateAspectRatio(): number {
    const image = this.imageViewHolder.currentImage;
    const answer = calculateAspectRatio(this.selectedRatio, this.selectedFrame, image);
    this.selectedRatio = answer.selectedRatio;
    if (answer.resetPhotoView) this.photoViewController.reset();
    return answer.ratio;
  }

  initAspectRatioState(): void {
    const ratio = this.calculateAspectRatio();
    const image = this.imageViewHolder.currentImage;
    if (image) this.orientationRatio = dynamicAspectRatio(image);
    this.applyAspectRatio(ratio);
  }

  updateAspectRatioState(): void {
    this.applyAspectRatio(this.calculateAspectRatio());
  }

  /** A new proportion of the area: the photo starts again at its starting zoom, keeping its angle. */
  private applyAspectRatio(ratio: number): void {
    const image = this.imageViewHolder.currentImage;
    if (image) {
      const frame = { width: ratio, height: 1 };
      const pv = this.photoViewController;
      pv.maxScale = MAX_COVER_ZOOM * coverScale(frame, image);
      if (ratio !== this.zoomedFor) {
        this.zoomedFor = ratio;
        const zoom = initialZoom(frame, image, this.orientationRatio) ?? 1;
        pv.value = { scale: zoom, rotation: pv.value.rotation, x: 0, y: 0 };
      }
    }
    if (ratio === this.aspectRatio) return;
    this.prevAspectRatio = this.aspectRatio;
    this.aspectRatio = ratio;
    this.notifyListeners();
  }

  onSelectedRatio(ratio: CropRatio): void {
    if (this.selectedFrame !== '') {
      if (ratio === CropRatio.ratio1_1) return;
      this.env.toast(frameRatioOnlyText());
      this.selectedFrame = '';
    }
    this.selectedRatio = ratio;
    this.notifyListeners();
    this.updateAspectRatioState();
  }

  onSelectedFrame(path: string): void {
    this.selectedFrame = path;
    this.selectedRatio = CropRatio.ratio1_1;
    this.notifyListeners();
    this.updateAspectRatioState();
  }

  async onChangedEditorMode(feature: FeatureSEPhotoEditor | null): Promise<void> {
    if (feature !== FeatureSEPhotoEditor.text) {
      this.notifyListeners();
      return;
    }
    await this.env.openTextDialog({
      style: { ...DEFAULT_TEXT_STYLE, fontFamily: Fonts.list[0] ?? null },
      text: '',
      align: 'center',
      onDone: this.onTextWidgetAdded,
    });
  }

  readonly onTextWidgetAdded = (style: EditorTextStyle, align: EditorTextAlign, text: string): void => {
    this.notifyListeners();
    if (text !== '') this.controller.add({ kind: 'text', text, style, align });
  };

  onRotationChanged(degrees: number): void {
    const current = this.rotationNotifier.value;
    const changed = roundHalfAwayFromZero(degrees) !== roundHalfAwayFromZero(current);
    if (!changed && !(degrees === 0 && current !== 0)) return;
    this.rotationNotifier.value = degrees;
    this.photoViewController.rotation = degrees * RADIANS_PER_DEGREE;
  }

  /** Tapping the photo outside every layer. */
  done(): void {
    this.controller.done();
  }

  /** The edit handle: a text opens the text dialog on it, a sticker the sheet that replaces its picture. */
  async editSelected(): Promise<void> {
    const layer = this.controller.selected;
    if (!layer) return;
    if (layer.content.kind === 'image') {
      await this.env.openStickerSheet(this.controller, true);
      return;
    }
    const { text, style, align } = layer.content;
    await this.env.openTextDialog({
      style: style ?? DEFAULT_TEXT_STYLE,
      text: text ?? '',
      align: align ?? 'center',
      onDone: this.editTextWidget,
    });
  }

  /** Replaces the text of the layer selected now, also by an empty text. */
  readonly editTextWidget = (style: EditorTextStyle, align: EditorTextAlign, text: string): void => {
    if (!this.controller.selected) return;
    this.controller.replaceSelected({ kind: 'text', text, style, align });
  };

  openStickerSheet(): Promise<unknown> {
    return this.env.openStickerSheet(this.controller, false);
  }

  /** Close and back: leave only when the user discards the changes. */
  async confirmClose(): Promise<boolean> {
    if (!(await this.env.confirmDiscard())) return false;
    this.env.restoreStatusBar();
    return true;
  }

  async closeWithConfirmation(): Promise<void> {
    if (await this.confirmClose()) this.env.pop();
  }

  /**
   * Captures the editing area without any selection, writes it as JPEG, compresses it for upload and closes with
   * the compressed file (also handed to the form's slot). A failure keeps the editor open with its layers.
   */
  async savePhotoNew(): Promise<void> {
    this.controller.done();
    this.isSaving = true;
    this.notifyListeners();
    const closeProgress = this.env.showProgress();
    let image: CapturedPicture | null = null;
    try {
      image = await this.env.capture(() => this.mounted);
      if (!image) throw new Error('Failed to capture image');
      const compressed = await this.compressCapture(image);
      closeProgress();
      this.isSaving = false;
      const host = this.config.uploadController;
      if (host) {
        if (!host.originalFile && this.config.selectResponse)
          host.setOriginalFile(this.config.selectResponse);
        await host.setResultImage(compressed, { withCompress: false });
      }
      this.env.pop(compressed);
    } catch (e) {
      closeProgress();
      if (!this.mounted) return;
      this.isSaving = false;
      this.notifyListeners();
      this.env.snackBar(`Error: ${errorTextOf(e)}`);
    } finally {
      image?.close();
    }
  }

  /** The capture as a JPEG file, compressed; the uncompressed file is deleted whether this works or not. */
  private async compressCapture(image: CapturedPicture): Promise<DeviceFile> {
    const file = await this.env.writeCapture(image);
    try {
      const compressed = await this.env.compress(file);
      if (!compressed) throw new CompressImageException();
      return compressed;
    } finally {
      await this.env.deleteFile(file);
    }
  }
}
