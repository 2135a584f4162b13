import type { ReactNode } from 'react';
import { Cubit } from '../bloc/cubit';
import { TavNavOriginType, TavNavParam, TavPushMode } from './tav_nav_param';

export type PageBuilder = (param: TavNavParam) => ReactNode;

/** A page's answer to the back button: may it leave at once, and if not, the question to ask. */
export interface PopGuard {
  canPop: () => boolean;
  onWillPop: () => Promise<boolean>;
}

export interface PageEntry {
  readonly id: number;
  readonly builder: PageBuilder;
  readonly param: TavNavParam;
  /** A name for logs and tests, e.g. "MainPage". */
  readonly name: string;
  readonly resolve: (value: unknown) => void;
}

/** Told of a change of the stack while the old pages are still laid out. */
export type BeforeChangeListener = (from: readonly PageEntry[], to: readonly PageEntry[]) => void;

let nextId = 1;

/** The one global page stack. The root view renders it; everything else changes it through `TavNav`. */
export class NavStack extends Cubit<readonly PageEntry[]> {
  private readonly guards = new Map<number, PopGuard>();
  private readonly beforeChange = new Set<BeforeChangeListener>();
  private mounted = false;

  constructor() {
    super([]);
  }

  /** True once the root view has mounted the stack (the navigator "exists"). */
  get exists(): boolean {
    return this.mounted;
  }

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
  }

  /** Returns the unsubscribe function. Listeners run synchronously, before the new stack is emitted. */
  onBeforeChange(listener: BeforeChangeListener): () => void {
    this.beforeChange.add(listener);
    return () => this.beforeChange.delete(listener);
  }

  override emit(state: readonly PageEntry[]): void {
    if (this.isClosed || Object.is(state, this.state)) return;
    for (const l of [...this.beforeChange]) l(this.state, state);
    super.emit(state);
  }

  push<T>(builder: PageBuilder, param: TavNavParam, name = 'page'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: PageEntry = {
        id: nextId++,
        builder,
        param,
        name,
        resolve: resolve as (v: unknown) => void,
      };
      const stack = this.state;
      const removeUntilFirst =
        param.pushMode === TavPushMode.pushRemoveUntils ||
        param.originType === TavNavOriginType.notif ||
        param.originType === TavNavOriginType.sidebar;
      let removed: readonly PageEntry[] = [];
      let next: PageEntry[];
      if (removeUntilFirst && stack.length > 0) {
        removed = stack.slice(1);
        next = [stack[0]!, entry];
      } else if (param.pushMode === TavPushMode.pushReplace && stack.length > 0) {
        removed = stack.slice(-1);
        next = [...stack.slice(0, -1), entry];
      } else {
        next = [...stack, entry];
      }
      this.emit(next);
      this.finish(removed);
    });
  }

  /** Replaces the whole stack with one page (start-up, sign-out). */
  resetTo<T>(builder: PageBuilder, name = 'page'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = this.state;
      const entry: PageEntry = {
        id: nextId++,
        builder,
        param: TavNavParam.basic,
        name,
        resolve: resolve as (v: unknown) => void,
      };
      this.emit([entry]);
      this.finish(removed);
    });
  }

  get canPop(): boolean {
    return this.state.length > 1;
  }

  pop(data?: unknown): void {
    if (!this.canPop) return;
    const stack = this.state;
    const top = stack[stack.length - 1]!;
    this.emit(stack.slice(0, -1));
    this.finish([top], data);
  }

  /** Removes every page above the one with this id (each resolves with undefined); nothing when it is not there. */
  popTo(id: number): void {
    const stack = this.state;
    const index = stack.findIndex((e) => e.id === id);
    if (index < 0 || index === stack.length - 1) return;
    this.emit(stack.slice(0, index + 1));
    this.finish(stack.slice(index + 1));
  }

  /** Pops the page with this id, wherever it is; used by a page that closes itself. */
  popEntry(id: number, data?: unknown): void {
    const stack = this.state;
    const index = stack.findIndex((e) => e.id === id);
    if (index <= 0 && stack.length <= 1) return;
    if (index < 0) return;
    const entry = stack[index]!;
    this.emit(stack.filter((e) => e.id !== id));
    this.finish([entry], data);
  }

  get top(): PageEntry | undefined {
    return this.state[this.state.length - 1];
  }

  setGuard(id: number, guard: PopGuard | undefined): void {
    if (guard) this.guards.set(id, guard);
    else this.guards.delete(id);
  }

  guardOf(id: number): PopGuard | undefined {
    return this.guards.get(id);
  }

  private finish(entries: readonly PageEntry[], data?: unknown): void {
    for (const e of entries) {
      this.guards.delete(e.id);
      e.resolve(data);
    }
  }
}

export const navStack = new NavStack();
