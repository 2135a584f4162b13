/*
 * Shows the sticker sheet and hands the tapped picture to the layer controller, either as a new
 * layer or in place of the selected one, before closing itself. The current and the previous set
 * are kept side by side, because the direction of the grid's entrance is worked out from the two.
 * The sheet's height is a fraction of the window that dragging the handle changes between two
 * limits.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TvIcon } from '../../../tv_icon';
import { alertCircleOutline } from 'ionicons/icons';
import { tr } from '../../../../../core/l10n/tr';
import { useDialog } from '../../../dialog/dialog_scope';
import { assetUrl } from '../../../input/asset_url';
import { STICKER_WIDTH, type StickerLayerController } from '../models/sticker_layer_controller';
import { Stickers } from './stickers';
import './stiker_bottom_dialog.css';

/**
 * Both heights are fractions of the window. The opening height is also the lowest, so dragging
 * down does not shrink the sheet below it or close it.
 */
const OPEN_HEIGHT = 0.5;
const MAX_HEIGHT = 0.65;

/** Which way the grid of a newly chosen set slides in. */
export function entranceOf(current: number, previous: number): 'from-right' | 'from-left' | 'up' {
  // Follows the order of the row of sets: going from set 0 to set 2 enters from the right, going
  // back from the left. Equal indexes, as on opening, give "up".
  if (current > previous) return 'from-right';
  if (current < previous) return 'from-left';
  return 'up';
}

/**
 * The sticker sheet: the current set's stickers in four columns over the row of sets. A sticker is added as a new
 * layer 100 wide, or in replace mode takes the place of the selected layer's picture; the sheet then closes with
 * true. Every opening starts on the first set.
 */
export function StikerBottomDialog(props: {
  controller: StickerLayerController;
  isReplace: boolean;
}): ReactNode {
  const sheet = useDialog();
  const [currentCategory, setCurrentCategory] = useState(0);
  const [previousCategory, setPreviousCategory] = useState(0);
  const [height, setHeight] = useState(OPEN_HEIGHT);
  // Pointer position and sheet height at the start of a drag, null when there is none. A ref,
  // since changing it needs no new render.
  const drag = useRef<{ y: number; h: number } | null>(null);
  const set = Stickers.list[currentCategory]!;

  // Has to record the set being left along with the new one. The grid is keyed by the set's index,
  // so a change mounts a new grid, whose entrance class can then play.
  const onCategoryChanged = (index: number): void => {
    setPreviousCategory(currentCategory);
    setCurrentCategory(index);
  };

  const pick = (asset: string): void => {
    const content = { kind: 'image' as const, asset, width: STICKER_WIDTH };
    // In replace mode with no layer selected nothing is changed, yet the sheet still closes with
    // true.
    if (!props.isReplace) props.controller.add(content);
    else if (props.controller.selected) props.controller.replaceSelected(content);
    setPreviousCategory(currentCategory);
    sheet.close(true);
  };

  return (
    <div
      className="pe-sticker-sheet"
      style={{ height: `${height * 100}dvh` }}
      data-testid="photo_editor.stickers"
      role="dialog"
      aria-label={tr('Stickers', 'Stiker')}
    >
      <div
        className="pe-sticker-handle"
        aria-hidden="true"
        onPointerDown={(e) => {
          // With the pointer captured, moves keep reaching the handle even when the finger leaves
          // its small area.
          e.currentTarget.setPointerCapture(e.pointerId);
          drag.current = { y: e.clientY, h: height };
        }}
        onPointerMove={(e) => {
          if (!drag.current) return;
          // Measured from the start of the drag and not from the last move, so no error builds up.
          // In a window 800 high, dragging up 80 pixels from 0.5 gives 0.5 + 80/800 = 0.6; 160
          // pixels would give 0.7, which is held at 0.65.
          const next = drag.current.h + (drag.current.y - e.clientY) / window.innerHeight;
          setHeight(Math.min(MAX_HEIGHT, Math.max(OPEN_HEIGHT, next)));
        }}
        onPointerUp={() => (drag.current = null)}
      >
        <span />
      </div>
      <div
        key={currentCategory}
        className={`pe-sticker-grid pe-enter-${entranceOf(currentCategory, previousCategory)}`}
        data-testid="photo_editor.sticker_grid"
        data-set={set.name}
      >
        {set.paths.map((path) => (
          <StickerCell key={path} path={path} onTap={pick} />
        ))}
      </div>
      <ListCategory selectedIndex={currentCategory} onChanged={onCategoryChanged} />
    </div>
  );
}

function StickerCell(props: { path: string; onTap: (path: string) => void }): ReactNode {
  // Kept per cell, so one picture that fails to load shows the alert icon alone. The cell can
  // still be tapped.
  const [broken, setBroken] = useState(false);
  const name = Stickers.nameOf(props.path);
  return (
    <button
      type="button"
      className="pe-sticker-cell"
      aria-label={name}
      onClick={() => props.onTap(props.path)}
    >
      {broken ? (
        <TvIcon icon={alertCircleOutline} style={{ fontSize: 32, color: '#fff' }} />
      ) : (
        <img src={assetUrl(props.path)} alt="" onError={() => setBroken(true)} />
      )}
    </button>
  );
}

/** The row of sticker sets, each shown by its first sticker, the current one marked. */
function ListCategory(props: { selectedIndex: number; onChanged: (index: number) => void }): ReactNode {
  return (
    <div className="pe-sticker-sets" role="group" aria-label={tr('Sticker sets', 'Kumpulan stiker')}>
      {Stickers.list.map((s, i) => (
        <button
          key={s.name}
          type="button"
          className="pe-sticker-set"
          aria-label={s.name}
          aria-pressed={i === props.selectedIndex}
          onClick={() => props.onChanged(i)}
        >
          <img src={assetUrl(s.paths[0]!)} alt="" />
        </button>
      ))}
    </div>
  );
}
