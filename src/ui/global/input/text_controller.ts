import { useState, useSyncExternalStore } from 'react';

/**
 * The text of one field, owned by the screen: fields show it and write every edit back. A screen reads `text`
 * when it saves and sets it to fill the field.
 */
export class TextController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller that lives as long as the component that creates it. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's current text; the component re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
}
