import type { ReactNode } from 'react';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { lazyPage } from './lazy_page';

const PlaceholderPage = lazyPage(() => import('./placeholder_page').then((m) => m.PlaceholderPage));

/** Opens the stand-in page of a screen not in this version yet; resolves when it is closed. */
export const PlaceholderPageRoute = {
  go(title: string, opts: { param?: TavNavParam; leading?: () => ReactNode } = {}): Promise<unknown> {
    return TavNav.go(() => <PlaceholderPage title={title} leading={opts.leading?.()} />, {
      param: opts.param ?? TavNavParam.basic,
      name: 'PlaceholderPage',
    });
  },
};
