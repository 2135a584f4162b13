import { ChangeNotifierBase } from '../../../../../core/bloc/change_notifier';

/** Where the photo sits in the editing area. */
export interface PhotoViewValue {
  /** In multiples of the size at which the whole photo fits the area. */
  readonly scale: number;
  /** Radians, clockwise. */
  readonly rotation: number;
  /** The photo's centre from the area's centre, in logical pixels. */
  readonly x: number;
  readonly y: number;
}

export const PHOTO_VIEW_START: PhotoViewValue = { scale: 1, rotation: 0, x: 0, y: 0 };

/** The zoomable photo's scale, rotation and position; the view and the editor both follow it. */
export class PhotoViewController extends ChangeNotifierBase {
  private current: PhotoViewValue = PHOTO_VIEW_START;
  /** The smallest and largest scale the gestures may reach. */
  minScale = 1;
  maxScale = Number.POSITIVE_INFINITY;

  get value(): PhotoViewValue {
    return this.current;
  }

  set value(next: PhotoViewValue) {
    const clamped = { ...next, scale: Math.min(Math.max(next.scale, this.minScale), this.maxScale) };
    const c = this.current;
    if (
      c.scale === clamped.scale &&
      c.rotation === clamped.rotation &&
      c.x === clamped.x &&
      c.y === clamped.y
    ) {
      return;
    }
    this.current = clamped;
    this.notifyListeners();
  }

  set rotation(radians: number) {
    this.value = { ...this.current, rotation: radians };
  }

  /** Back to the whole photo, upright and centred. */
  reset(scale = 1): void {
    this.value = { scale, rotation: 0, x: 0, y: 0 };
  }

  dispose(): void {
    this.disposeNotifier();
  }
}
