import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TvIcon } from '../tv_icon';
import { ellipsisVertical } from 'ionicons/icons';
import { showOverlay } from '../../../core/navigator/overlays';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavrinoAnimatedBtn } from '../button/tavrino_animated_btn';
import './tv_popup_menu.css';

/** One entry of a popup menu, or a divider between entries. */
/** An entry, or a divider; an entry with `checked` is a check box of the menu (its child draws the mark). */
export type TvPopupMenuEntry<T> =
  { value: T; child: ReactNode; enabled?: boolean; checked?: boolean } | { divider: true };

const MENU_MARGIN = 8;
const ICON_SIZE = 25;
/** The same word in both languages. */
const MENU_LABEL = 'menu';

/**
 * The overflow (kebab) menu: a tap opens the entries next to the button; choosing one calls `onSelected`,
 * a tap outside or the back key closes the menu without a choice.
 */
export function TvPopupMenuButton<T>(props: {
  itemBuilder: () => readonly TvPopupMenuEntry<T>[];
  onSelected?: (value: T) => void;
  initialValue?: T;
  /** Replaces the kebab icon. */
  children?: ReactNode;
  iconColor?: ArgbColor;
  /** The button's and the open menu's accessible name; default "menu". */
  label?: string;
  testId?: string;
}): ReactNode {
  const anchor = useRef<HTMLSpanElement>(null);
  const open = async (): Promise<void> => {
    const rect = anchor.current?.getBoundingClientRect();
    const picked = await showOverlay<{ value: T }>(
      (close) => (
        <PopupMenu
          entries={props.itemBuilder()}
          initialValue={props.initialValue}
          rect={rect}
          onPick={(value) => close({ value })}
        />
      ),
      {
        kind: 'dialog',
        dismissible: true,
        barrierDismissible: true,
        name: 'popup_menu',
        label: props.label ?? MENU_LABEL,
      },
    );
    if (picked) props.onSelected?.(picked.value);
  };
  return (
    <span ref={anchor} className="tv-popup-anchor">
      <TavrinoAnimatedBtn
        onTap={() => void open()}
        label={props.label ?? MENU_LABEL}
        testId={props.testId ?? 'popup_menu.button'}
      >
        {props.children ?? (
          <TvIcon
            icon={ellipsisVertical}
            style={{
              fontSize: ICON_SIZE,
              color: TvColor.toCss(props.iconColor ?? 0xffffffff),
              display: 'block',
            }}
          />
        )}
      </TavrinoAnimatedBtn>
    </span>
  );
}

function PopupMenu<T>(props: {
  entries: readonly TvPopupMenuEntry<T>[];
  initialValue?: T;
  rect?: DOMRect;
  onPick: (value: T) => void;
}): ReactNode {
  const style: CSSProperties = props.rect
    ? {
        top: Math.max(MENU_MARGIN, props.rect.top),
        right: Math.max(MENU_MARGIN, window.innerWidth - props.rect.right),
      }
    : { top: MENU_MARGIN, right: MENU_MARGIN };
  const menu = useRef<HTMLDivElement>(null);
  // A button near the bottom of the screen opens its menu upwards, so that every entry stays on the screen.
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el) return;
    const overflow = el.getBoundingClientRect().bottom - (window.innerHeight - MENU_MARGIN);
    if (overflow > 0) el.style.top = `${Math.max(MENU_MARGIN, el.offsetTop - overflow)}px`;
  }, []);
  return (
    <div ref={menu} className="tv-popup-menu" role="menu" style={style} data-testid="popup_menu">
      {props.entries.map((e, i) =>
        'divider' in e ? (
          <hr key={i} className="tv-popup-divider" />
        ) : (
          <button
            key={i}
            type="button"
            role={e.checked === undefined ? 'menuitem' : 'menuitemcheckbox'}
            aria-checked={e.checked}
            className={`tv-popup-item${Object.is(e.value, props.initialValue) ? ' tv-popup-item-selected' : ''}`}
            disabled={e.enabled === false}
            onClick={() => props.onPick(e.value)}
          >
            {e.child}
          </button>
        ),
      )}
    </div>
  );
}
