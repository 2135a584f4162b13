/*
 * Positions round controls over the selected sticker layer and turns presses on them into
 * controller calls. One function maps the corners and edge middles of the layer's box through its
 * scale, rotation and offset, so the handles sit right at any angle. The controller is read during
 * render without a subscription here, so the parent has to redraw this component when the layer
 * changes. A resize drag keeps its starting values in a ref and computes each move from them, not
 * from the previous move, so rounding does not build up.
 */
import { useRef, type ReactNode } from 'react';
import { TvIcon } from '../../../../tv_icon';
import {
  checkmark,
  close,
  layersOutline,
  lockClosedOutline,
  lockOpenOutline,
  pencil,
  scanOutline,
} from 'ionicons/icons';
import { tr } from '../../../../../../core/l10n/tr';
import type { Size } from '../../models/photo_editor_geometry';
import type { StickerLayer, StickerLayerController } from '../../models/sticker_layer_controller';
import { useContentSize } from './editor_layers';
import '../photo_editor.css';

/** The handles' distance from the layer's edge. */
const HANDLE_GAP = 6;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where a point of the layer's unscaled box lands in the editing area. */
function place(layer: StickerLayer, frame: Size, size: Size, fx: number, fy: number): Point {
  // The gap is added after scaling, so it stays the same on screen at any size: a box 100 wide at
  // scale 2 gives 50 * 2 + 6 = 106.
  const hx = (size.width / 2) * layer.scale + HANDLE_GAP;
  const hy = (size.height / 2) * layer.scale + HANDLE_GAP;
  const px = fx * hx;
  const py = fy * hy;
  const c = Math.cos(layer.rotation);
  const s = Math.sin(layer.rotation);
  // Turns the offset about the layer's centre, which is itself stored relative to the frame's
  // centre. With y pointing down, an offset of (106, 0) at a quarter turn becomes (0, 106),
  // straight below the centre.
  return { x: frame.width / 2 + layer.x + px * c - py * s, y: frame.height / 2 + layer.y + px * s + py * c };
}

/**
 * The six handles around the selected layer: done, lock, delete above; bring to top, edit and the resize corner
 * below, which scales and turns the layer about its centre while dragged.
 */
export function LayerHandles(props: {
  controller: StickerLayerController;
  frame: Size;
  fontReady: boolean;
  onEdit: () => void;
}): ReactNode {
  const { controller, frame } = props;
  const layer = controller.selected;
  // Called even when nothing is selected, because hooks must run in the same order on every
  // render; the early return may only come after them.
  const size = useContentSize(layer?.content ?? { kind: 'image', asset: '', width: 0 }, props.fontReady);
  // The drag's start, or null when no drag is running. A ref is enough because nothing drawn
  // depends on it.
  const resize = useRef<{
    cx: number;
    cy: number;
    dist: number;
    angle: number;
    scale: number;
    rotation: number;
  } | null>(null);
  if (!layer) return null;
  const index = controller.selectedIndex;
  const at = (fx: number, fy: number): { left: number; top: number } => {
    const p = place(layer, frame, size, fx, fy);
    return { left: p.x, top: p.y };
  };
  const handle = (
    label: string,
    icon: string,
    fx: number,
    fy: number,
    onClick: () => void,
    testId: string,
  ): ReactNode => (
    <button
      type="button"
      className="pe-handle"
      aria-label={label}
      style={at(fx, fy)}
      data-testid={`photo_editor.handle.${testId}`}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onClick}
    >
      <TvIcon icon={icon} />
    </button>
  );
  return (
    <div className="pe-handles">
      {handle(tr('Deselect', 'Batal pilih'), checkmark, 1, -1, () => controller.done(), 'done')}
      {handle(
        layer.locked ? tr('Unlock', 'Buka kunci') : tr('Lock', 'Kunci'),
        layer.locked ? lockClosedOutline : lockOpenOutline,
        0,
        -1,
        () => controller.lock(),
        'lock',
      )}
      {handle(tr('Delete', 'Hapus'), close, -1, -1, () => controller.delete(), 'delete')}
      {handle(
        tr('Bring to top', 'Bawa ke atas'),
        layersOutline,
        -1,
        1,
        () => controller.bringToTop(),
        'layer',
      )}
      {handle(tr('Edit', 'Ubah'), pencil, 0, 1, props.onEdit, 'edit')}
      <button
        type="button"
        className="pe-handle"
        aria-label={tr('Resize and turn', 'Ubah ukuran dan putar')}
        style={at(1, 1)}
        data-testid="photo_editor.handle.resize"
        onPointerDown={(e) => {
          e.stopPropagation();
          // Capture keeps the moves coming to this small button after the pointer has left it.
          e.currentTarget.setPointerCapture(e.pointerId);
          // The parent is the box around the handles. Its top left corner must coincide with the
          // frame's, or the centre worked out below is off.
          const box = e.currentTarget.parentElement!.getBoundingClientRect();
          const cx = box.left + frame.width / 2 + layer.x;
          const cy = box.top + frame.height / 2 + layer.y;
          const dx = e.clientX - cx;
          const dy = e.clientY - cy;
          // A press exactly on the centre has distance 0; it is stored as 1 because the move
          // handler divides by it.
          resize.current = {
            cx,
            cy,
            dist: Math.hypot(dx, dy) || 1,
            angle: Math.atan2(dy, dx),
            scale: layer.scale,
            rotation: layer.rotation,
          };
        }}
        onPointerMove={(e) => {
          const r = resize.current;
          // Moves also arrive from a mouse that merely hovers, with no press before them.
          if (!r) return;
          const dx = e.clientX - r.cx;
          const dy = e.clientY - r.cy;
          // Scale follows the ratio of distances: pressed 100 px from the centre at scale 1.5 and
          // dragged to 200 px, it asks for 3. Rotation adds the angle swept since the press; where
          // atan2 jumps by a full turn, the layer looks the same.
          controller.transform(
            index,
            (r.scale * Math.hypot(dx, dy)) / r.dist,
            r.rotation + Math.atan2(dy, dx) - r.angle,
          );
        }}
        onPointerUp={() => (resize.current = null)}
        onPointerCancel={() => (resize.current = null)}
      >
        <TvIcon icon={scanOutline} />
      </button>
    </div>
  );
}
