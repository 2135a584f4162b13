import { ChangeNotifierBase } from '../../../../../core/bloc/change_notifier';
import { getIt } from '../../../../../core/di/service_locator';
import type { DeviceFile } from '../../../../../platform/device_file';

/** A decoded picture: what the editor draws. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

type Decoder = (file: DeviceFile) => Promise<DecodedImage>;

// The conversions load with the editor, not with the registrations.
async function decodeFile(file: DeviceFile): Promise<DecodedImage> {
  const { decodeEditorPhoto } = await import('../helper/editor_photo');
  return decodeEditorPhoto(file);
}

/**
 * The decoded photos of the open editor, one holder for the whole app. An editor claims it when it opens and
 * releases it when it closes: a release empties it only while it still belongs to that editor, and a photo whose
 * decoding ends after its editor let go is dropped, so the next editor always starts from what it loads itself.
 */
export class ImageViewHolder extends ChangeNotifierBase {
  images: DecodedImage[] = [];
  currentIndex = 0;
  private owner: object | null = null;
  /** Counts the claims; a decoding started under an older one is stale. */
  private generation = 0;

  constructor(private readonly decode: Decoder = decodeFile) {
    super();
  }

  static get(): ImageViewHolder {
    return getIt.get(ImageViewHolder);
  }

  get currentImage(): DecodedImage | null {
    if (this.images.length === 0 || this.currentIndex > this.images.length - 1) return null;
    return this.images[this.currentIndex] ?? null;
  }

  /** Makes the holder the editor's; whatever an earlier editor left is dropped first. */
  claim(owner: object): void {
    if (this.owner !== owner) this.clear();
    this.owner = owner;
    this.generation += 1;
  }

  /** The editor closes: the holder is emptied unless another editor has claimed it since. */
  release(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.generation += 1;
    this.reset();
  }

  reset(): void {
    this.clear();
    this.notifyListeners();
  }

  getImageResolution(): void {
    if (this.currentImage) this.notifyListeners();
  }

  /**
   * Decodes the file into the holder, then runs `onUpdate`; a failure is only written to the log. A decoding the
   * opener started already (while the editor's code loaded) is taken instead of a new one.
   */
  async changeImageFileFromFile(
    file: DeviceFile,
    onUpdate: () => void,
    decoding?: Promise<DecodedImage>,
  ): Promise<void> {
    const started = this.generation;
    try {
      const image = await (decoding ?? this.decode(file));
      if (this.generation !== started) {
        image.close?.();
        return;
      }
      this.add(image);
      this.getImageResolution();
      onUpdate();
    } catch (e) {
      console.log(`Error loading image: ${String(e)}`);
    }
  }

  private add(image: DecodedImage): void {
    if (this.images.length > 0) {
      for (const dropped of this.images.splice(this.currentIndex + 1)) dropped.close?.();
      this.images.push(image);
      this.currentIndex += 1;
    } else {
      this.images.push(image);
    }
    this.notifyListeners();
  }

  private clear(): void {
    for (const image of this.images) image.close?.();
    this.images = [];
    this.currentIndex = 0;
  }
}
