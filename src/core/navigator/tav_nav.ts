import { navStack, type PageBuilder } from './nav_stack';
import { overlays } from './overlays';
import { TavNavParam } from './tav_nav_param';

/** Navigation over the one global navigator, usable from any code. */
export class TavNav {
  /**
   * Opens a page and resolves with the value it is popped with (undefined when it is removed otherwise, or
   * when the navigator does not exist yet).
   */
  static go<T = unknown>(
    builder: PageBuilder,
    opts: {
      param?: TavNavParam;
      name?: string;
      /**
       * Opens the page above the overlays now open (a dialog that stays open under it): they hide while the page
       * is in the stack and come back as they were once it leaves it.
       */
      aboveOverlays?: boolean;
    } = {},
  ): Promise<T | undefined> {
    if (!navStack.exists) return Promise.resolve(undefined);
    const uncover = opts.aboveOverlays ? overlays.cover() : undefined;
    const page = navStack.push<T>(builder, opts.param ?? TavNavParam.basic, opts.name);
    if (uncover) void page.then(uncover);
    return page;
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
