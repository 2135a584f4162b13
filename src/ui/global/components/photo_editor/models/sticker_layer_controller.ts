import { ChangeNotifierBase } from '../../../../../core/bloc/change_notifier';
import { Stickers } from '../helper/stickers';
import type { EditorTextAlign, EditorTextStyle } from './editor_text_style';

/** What a layer shows: a text with its look, or a sticker picture at a width. */
export type LayerContent =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly style: EditorTextStyle;
      readonly align: EditorTextAlign;
    }
  | { readonly kind: 'image'; readonly asset: string; readonly width: number };

/** One movable layer over the photo. */
export interface StickerLayer {
  readonly id: number;
  readonly content: LayerContent;
  /** The layer's centre from the editing area's centre, in logical pixels. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Radians, clockwise. */
  readonly rotation: number;
  readonly locked: boolean;
}

/** The width a picked sticker is laid down at. */
export const STICKER_WIDTH = 100;
const MIN_SCALE = 0.2;
const MAX_SCALE = 10;

/** What screen readers hear for a layer: "Text: Hello", "Sticker: apple_biten". */
export function layerLabel(content: LayerContent): string {
  return content.kind === 'text' ? `Text: ${content.text}` : `Sticker: ${Stickers.nameOf(content.asset)}`;
}

/**
 * The stickers and texts over the photo, in stacking order (the last on top), and the one selected. Every
 * action on the selection does nothing while nothing valid is selected; a locked layer keeps its place, size
 * and angle.
 */
export class StickerLayerController extends ChangeNotifierBase {
  layers: readonly StickerLayer[] = [];
  /** −1 when no layer is selected. */
  selectedIndex = -1;
  private nextId = 1;

  get selected(): StickerLayer | null {
    return this.layers[this.selectedIndex] ?? null;
  }

  /** Lays a new layer at the centre of the area and selects it. */
  add(content: LayerContent): void {
    this.layers = [
      ...this.layers,
      { id: this.nextId++, content, x: 0, y: 0, scale: 1, rotation: 0, locked: false },
    ];
    this.selectedIndex = this.layers.length - 1;
    this.notifyListeners();
  }

  select(index: number): void {
    if (index === this.selectedIndex || !this.layers[index]) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Ends the selection: no border and no handles. */
  done(): void {
    if (this.selectedIndex === -1) return;
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  lock(): void {
    this.updateSelected((l) => ({ ...l, locked: !l.locked }));
  }

  delete(): void {
    if (!this.selected) return;
    this.layers = this.layers.filter((_, i) => i !== this.selectedIndex);
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  /** Brings the selected layer over all the others; it stays selected. */
  bringToTop(): void {
    const layer = this.selected;
    if (!layer) return;
    this.layers = [...this.layers.filter((_, i) => i !== this.selectedIndex), layer];
    this.selectedIndex = this.layers.length - 1;
    this.notifyListeners();
  }

  /** Gives the selected layer new content in place (an edited text, another sticker). */
  replaceSelected(content: LayerContent): void {
    this.updateSelected((l) => ({ ...l, content }));
  }

  /** Puts a layer's centre at a place, unless it is locked. */
  moveTo(index: number, x: number, y: number): void {
    this.updateAt(index, (l) => (l.locked || (l.x === x && l.y === y) ? l : { ...l, x, y }));
  }

  /** Sets a layer's size and angle, unless it is locked. */
  transform(index: number, scale: number, rotation: number): void {
    const s = Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
    this.updateAt(index, (l) => (l.locked ? l : { ...l, scale: s, rotation }));
  }

  dispose(): void {
    this.disposeNotifier();
  }

  private updateSelected(change: (l: StickerLayer) => StickerLayer): void {
    this.updateAt(this.selectedIndex, change);
  }

  private updateAt(index: number, change: (l: StickerLayer) => StickerLayer): void {
    const layer = this.layers[index];
    if (!layer) return;
    const next = change(layer);
    if (next === layer) return;
    this.layers = this.layers.map((l, i) => (i === index ? next : l));
    this.notifyListeners();
  }
}
