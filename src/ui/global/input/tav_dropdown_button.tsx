/*
 * Shows the selected item in a button and, on a click, opens a menu of the items in a portal on
 * the document body, placed by the button's position in the window. The button component holds
 * only the open state; the selection is derived from `value` on each render and changes when the
 * caller passes a new one. Picking, clicking the barrier and Escape each close the menu, but only
 * a pick reports a value.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { FocusNode } from './focus_node';
import './tav_dropdown.css';

/** One choice of a dropdown: its value and the view shown for it. */
export interface TavDropdownMenuItem<T> {
  /**
   * Compared with `Object.is`, so an object value has to be the same instance as the selected one,
   * not an equal copy.
   */
  readonly value: T;
  readonly child: ReactNode;
}

/**
 * Rows counted towards the menu's wanted height: 12 items of 48 ask for 8 × 48 = 384, and the rest
 * is reached by scrolling.
 */
const MENU_MAX_ITEMS = 8;
const MENU_MARGIN = 8;

export interface TavDropdownButtonProps<T> {
  items: readonly TavDropdownMenuItem<T>[];
  value: T | undefined;
  /** Without it the dropdown does not open. */
  onChanged?: (value: T) => void;
  hint?: ReactNode;
  /** The arrow at the end; null for none. */
  icon?: ReactNode;
  /**
   * Minimum height of a row, and the unit in which the menu's height and first scroll position are
   * reckoned.
   */
  itemHeight: number;
  /** Where the selected view sits in the closed box. */
  alignment?: 'start' | 'end' | 'center';
  menuColor?: string;
  menuRadius?: number;
  /** The view of the selected item in the closed box, when it differs from its menu view. */
  selectedItemBuilder?: (item: TavDropdownMenuItem<T>) => ReactNode;
  focusNode?: FocusNode;
  /** What the choice is about, read out for the open list (the field's label, "Language", …). */
  label?: string;
  testId?: string;
}

/** A closed box showing the selected item that opens a menu of all items over the page. */
export function TavDropdownButton<T>(props: TavDropdownButtonProps<T>): ReactNode {
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const { focusNode } = props;
  // Hands the button element to the focus node after mounting and takes it back on unmount or when
  // another node is passed, so the old node does not keep a removed element.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(buttonRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The first match wins among duplicate values. Without a match the index is -1: the box shows
  // the hint and no row is marked.
  const selectedIndex = props.items.findIndex((i) => Object.is(i.value, props.value));
  const selected = selectedIndex >= 0 ? props.items[selectedIndex]! : undefined;
  const enabled = props.onChanged !== undefined && props.items.length > 0;
  const shown = selected ? (props.selectedItemBuilder?.(selected) ?? selected.child) : props.hint;
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="tav-dd-button"
        style={{ justifyContent: flexAlign(props.alignment ?? 'start') }}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid={props.testId}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
        onClick={() => enabled && setOpen(true)}
      >
        <span className="tav-dd-selected">{shown}</span>
        {props.icon}
      </button>
      {open &&
        buttonRef.current &&
        createPortal(
          <DropdownMenu
            anchor={buttonRef.current}
            items={props.items}
            selectedIndex={selectedIndex}
            itemHeight={props.itemHeight}
            color={props.menuColor}
            radius={props.menuRadius}
            label={props.label}
            testId={props.testId}
            onClose={() => setOpen(false)}
            onPick={(item) => {
              // Closes first, then reports. Picking the item that is already selected is reported
              // as well.
              setOpen(false);
              props.onChanged?.(item.value);
            }}
          />,
          document.body,
        )}
    </>
  );
}

function flexAlign(a: 'start' | 'end' | 'center'): CSSProperties['justifyContent'] {
  return a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : 'center';
}

function DropdownMenu<T>(props: {
  anchor: HTMLElement;
  items: readonly TavDropdownMenuItem<T>[];
  selectedIndex: number;
  itemHeight: number;
  color?: string;
  radius?: number;
  label?: string;
  testId?: string;
  onClose: () => void;
  onPick: (item: TavDropdownMenuItem<T>) => void;
}): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // Measured in window coordinates, which is why the space below can be taken from `innerHeight`.
  const r = props.anchor.getBoundingClientRect();
  const height = Math.min(props.items.length, MENU_MAX_ITEMS) * props.itemHeight;
  const below = window.innerHeight - r.bottom - MENU_MARGIN;
  // Opens below if the menu fits there or there is at least as much room as above, otherwise
  // upwards. In a window of 800 with the button from 600 to 645 and a wanted height of 384, 800 -
  // 645 - 8 = 147 is too little and less than 600, so the top is 600 - 384 = 216.
  const top = below >= height || below >= r.top ? r.bottom : Math.max(MENU_MARGIN, r.top - height);
  // A top at or past the button's bottom means the menu opened downwards; the limit is the room on
  // the side chosen, 600 - 8 = 592 in that example.
  const maxHeight = top >= r.bottom ? below : r.top - MENU_MARGIN;

  useLayoutEffect(() => {
    const list = listRef.current;
    // Done before the browser paints, so the list does not visibly jump: index 3 with rows of 48
    // scrolls to 144. Index 0 and -1 need no scrolling.
    if (list && props.selectedIndex > 0) list.scrollTop = props.selectedIndex * props.itemHeight;
  }, [props.selectedIndex, props.itemHeight]);
  useEffect(() => {
    // Before anything else, and taken: Escape closes the open list, not the dialog the dropdown sits in.
    const onKey = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      props.onClose();
    };
    // `true` selects the capture phase, which runs before handlers on the elements inside; removal
    // needs the same flag to find the listener.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [props]);

  return (
    <div className="tav-dd-layer">
      <div className="tav-dd-barrier" onClick={props.onClose} data-testid="dropdown.barrier" />
      <div
        ref={listRef}
        className="tav-dd-menu"
        role="listbox"
        aria-label={props.label}
        data-testid={props.testId && `${props.testId}.menu`}
        style={{
          left: r.left,
          top,
          minWidth: r.width,
          maxHeight: Math.max(props.itemHeight, maxHeight),
          background: props.color ?? '#fff',
          borderRadius: props.radius ?? 4,
        }}
      >
        {props.items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === props.selectedIndex}
            className={`tav-dd-item${i === props.selectedIndex ? ' tav-dd-item--selected' : ''}`}
            style={{ minHeight: props.itemHeight }}
            data-testid={props.testId && `${props.testId}.item.${i}`}
            onClick={() => props.onPick(item)}
          >
            {item.child}
          </div>
        ))}
      </div>
    </div>
  );
}
