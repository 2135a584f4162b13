/*
 * Draws stickers and runs the bottom sheet that picks one. The sheet measures its body with
 * useWidth, derives the column count and tile side from that width, and closes its dialog with the
 * tapped sticker's key. That key resolves the promise awaited in show, which passes it to the
 * caller's callback and then returns it. The width hook and the header are exported for other
 * sheets too.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { CHAT_STICKERS, type ChatSticker } from '../../model/parent_note/chat_records';
import { BaseBottomSheetDialog } from '../global/dialog/base_bottom_sheet_dialog';
import { useDialog } from '../global/dialog/dialog_scope';
import { stickerColumns } from './note_sheet_columns';
import './parent_note_media.css';

/** The picture of a sticker's key. */
export const stickerAsset = (key: string): string => `assets/stiker/${key}.png`;
const FALLBACK = stickerAsset('hi');

/** A sticker's picture; a key without a picture shows the greeting sticker. */
export function StickerPicture(props: { stickerKey: string; size: number; faded?: boolean }): ReactNode {
  return (
    <img
      className="pn-sticker-img"
      src={stickerAsset(props.stickerKey)}
      alt={props.stickerKey}
      width={props.size}
      height={props.size}
      style={props.faded ? { opacity: 0.4 } : undefined}
      onError={(e) => {
        // The src property reads back as an absolute URL, so the relative fallback is compared by
        // its ending. Without this check, a fallback that itself fails to load would be set again
        // on each error, without end.
        if (!e.currentTarget.src.endsWith(FALLBACK)) e.currentTarget.src = FALLBACK;
      }}
      data-testid="pn.sticker.img"
    />
  );
}

const GAP = 15;

/** The width of an element, followed as it changes. */
export function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // 360 stands in until the layout effect measures the element, which happens before the browser
  // paints.
  const [width, setWidth] = useState(360);
  // The effect runs once per mount, so the ref must be attached to an element on the first render
  // and stay on it; an element attached later would not be followed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return [ref, width];
}

/** The sheet's header: its title and, at the right, the entry's button in the side's colour, as a picture only. */
export function SheetHeader(props: { title: string; icon: ReactNode; color: string }): ReactNode {
  return (
    <div className="pn-sheet-head">
      <b>{props.title}</b>
      <span className="pn-sheet-icon" style={{ background: props.color }} aria-hidden="true">
        {props.icon}
      </span>
    </div>
  );
}

function StickerSheet({ icon, color }: { icon: ReactNode; color: string }): ReactNode {
  const dialog = useDialog();
  const [ref, width] = useWidth();
  const columns = stickerColumns(width);
  // One gap is taken for each column plus one more: at width 360 there are 3 columns, so (360 -
  // 60) / 3 gives tiles of 100 and a grid at most 245 high.
  const side = Math.max(40, (width - GAP * (columns + 1)) / columns);
  return (
    <div className="pn-sheet" data-testid="pn.stickers">
      <SheetHeader title={tr('Send Sticker', 'Kirim Stiker')} icon={icon} color={color} />
      <div className="pn-sheet-body" ref={ref}>
        <div
          className="pn-sticker-grid"
          style={{
            gridTemplateColumns: `repeat(${columns}, ${side}px)`,
            maxHeight: 2 * side + 45,
          }}
        >
          {CHAT_STICKERS.map((s) => (
            <button
              key={s}
              type="button"
              className="pn-sticker-tile"
              aria-label={`${tr('Sticker', 'Stiker')} ${s}`}
              onClick={() => dialog.close(s)}
              data-testid={`pn.sticker.${s}`}
            >
              <StickerPicture stickerKey={s} size={side} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export const StikerChatDialog = {
  /** Opens the sheet, headed in the side's `color`; a chosen sticker is handed to `onSelected` before the sheet's future completes. */
  async show(
    icon: ReactNode,
    color: string,
    onSelected: (sticker: ChatSticker) => void,
  ): Promise<ChatSticker | undefined> {
    const chosen = await BaseBottomSheetDialog.show<ChatSticker>(<StickerSheet icon={icon} color={color} />, {
      radius: 0,
      name: 'parent_note_stickers',
      label: tr('Send Sticker', 'Kirim Stiker'),
    });
    // A sheet closed without a choice yields undefined, and the callback is skipped.
    if (chosen) onSelected(chosen);
    return chosen;
  },
};
