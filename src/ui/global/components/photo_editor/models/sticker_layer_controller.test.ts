/*
 * Drives the layer controller directly, without any view, and reads its state back after each
 * action. Most cases start from the same three layers, with the last one selected, and compare
 * labels in stacking order. The final case also checks that actions without a target neither
 * replace the list nor notify listeners.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TEXT_STYLE } from './editor_text_style';
import { layerLabel, StickerLayerController, type LayerContent } from './sticker_layer_controller';

const sticker = (name: string): LayerContent => ({
  kind: 'image',
  asset: `assets/photo_editor/stickers/school/${name}.png`,
  width: 100,
});
const text = (t: string): LayerContent => ({
  kind: 'text',
  text: t,
  style: DEFAULT_TEXT_STYLE,
  align: 'center',
});

function withThree(): StickerLayerController {
  const c = new StickerLayerController();
  c.add(sticker('apple_biten'));
  c.add(text('Hello'));
  c.add(sticker('globe'));
  return c;
}

const labels = (c: StickerLayerController): string[] => c.layers.map((l) => layerLabel(l.content));

describe('StickerLayerController', () => {
  it('names layers for screen readers and selects the one just added', () => {
    const c = withThree();
    expect(labels(c)).toEqual(['Sticker: apple_biten', 'Text: Hello', 'Sticker: globe']);
    expect(c.selectedIndex).toBe(2);
  });

  // The layer moves from index 0 to index 2, so the selected index has to move with it or another
  // layer would be selected.
  it('brings the selected layer to the top, keeping it selected', () => {
    const c = withThree();
    c.select(0);
    c.bringToTop();
    expect(labels(c)).toEqual(['Text: Hello', 'Sticker: globe', 'Sticker: apple_biten']);
    expect(c.selected && layerLabel(c.selected.content)).toBe('Sticker: apple_biten');
  });

  // Replacing keeps the index, so the delete that follows removes the same layer, now with empty
  // text.
  it('deletes and replaces the selected layer; done ends the selection', () => {
    const c = withThree();
    c.select(1);
    c.replaceSelected(text(''));
    expect(labels(c)[1]).toBe('Text: ');
    c.delete();
    expect(labels(c)).toEqual(['Sticker: apple_biten', 'Sticker: globe']);
    expect(c.selected).toBeNull();
    c.select(0);
    c.done();
    expect(c.selectedIndex).toBe(-1);
  });

  // Locking is a toggle on the selected layer, so the second call unlocks it. The same move and
  // transform are then repeated to show that only the lock held them back.
  it('a locked layer neither moves nor changes size or angle until it is unlocked', () => {
    const c = withThree();
    c.select(0);
    c.lock();
    c.moveTo(0, 40, 25);
    c.transform(0, 2, 1);
    expect(c.layers[0]).toMatchObject({ x: 0, y: 0, scale: 1, rotation: 0, locked: true });
    c.lock();
    c.moveTo(0, 40, 25);
    c.transform(0, 2, 1);
    expect(c.layers[0]).toMatchObject({ x: 40, y: 25, scale: 2, rotation: 1, locked: false });
  });

  it('every action on the selection does nothing while none is selected', () => {
    const c = withThree();
    c.done();
    // The array itself is kept for an identity check: an equal copy would fail too. The listener
    // is added after the selection ends, so that notification is not counted.
    const before = c.layers;
    let told = 0;
    c.addListener(() => (told += 1));
    c.lock();
    c.delete();
    c.bringToTop();
    c.replaceSelected(text('x'));
    // There is no layer at index 7, so the selection stays empty.
    c.select(7);
    expect(c.layers).toBe(before);
    expect(told).toBe(0);
  });
});
