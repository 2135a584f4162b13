import { useState, useSyncExternalStore } from 'react';

type Focusable = { focus(): void; blur(): void };

/**
 * The focus of one field, owned by the screen, so that a check or a button can move the focus to a field or
 * take it away. The field attaches its element while it is mounted.
 */
export class FocusNode {
  private element: Focusable | null = null;
  private _hasFocus = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** For fields: the element that takes the focus, or null when it unmounts. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (!element) this.setHasFocus(false);
  }

  /** For fields: report focus and blur. */
  setHasFocus(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Whether the node has the focus; re-renders on change. A missing node never has it. */
export function useHasFocus(node: FocusNode | undefined): boolean {
  return useSyncExternalStore(
    (l) => node?.subscribe(l) ?? (() => {}),
    () => node?.hasFocus ?? false,
  );
}
