import { navStack, type PageBuilder } from './nav_stack';
import { TavNavParam } from './tav_nav_param';

/** Navigation over the one global navigator, usable from any code. */
export class TavNav {
  /**
   * Opens a page and resolves with the value it is popped with (undefined when it is removed otherwise, or
   * when the navigator does not exist yet).
   */
  static go<T = unknown>(
    builder: PageBuilder,
    opts: { param?: TavNavParam; name?: string } = {},
  ): Promise<T | undefined> {
    if (!navStack.exists) return Promise.resolve(undefined);
    return navStack.push<T>(builder, opts.param ?? TavNavParam.basic, opts.name);
  }

  static pop(data?: unknown): void {
    if (navStack.exists) navStack.pop(data);
  }

  static get canPop(): boolean {
    return navStack.exists && navStack.canPop;
  }

  /** Replaces every page with this one (start-up, sign-out, switching context). */
  static resetTo<T = unknown>(builder: PageBuilder, name?: string): Promise<T | undefined> {
    return navStack.resetTo<T>(builder, name);
  }
}
