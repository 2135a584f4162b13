import type { ReactNode } from 'react';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { tr } from '../../../core/l10n/tr';
import { TvFont } from '../../../theme/tv_font';
import { TvColor } from '../../../theme/tv_color';
import { TavrinoAppbar } from './tavrino_appbar';
import './page.css';

const WHITE = 0xffffffff;
const TEXT = 0xff343a40;
const MUTED = 0xff6c757d;

export interface PlaceholderPageProps {
  title: string;
  /** In place of the back arrow, such as the side menu's button on pages the menu opens. */
  leading?: ReactNode;
}

/**
 * Stands in for a screen that a later part of the app brings: the menu entry or tile that opens it is already
 * there, so the page names what it will hold and offers the way back.
 */
export function PlaceholderPage({ title, leading }: PlaceholderPageProps): ReactNode {
  return (
    <div className="tv-placeholder-page" data-testid="placeholder_page">
      <TavrinoAppbar
        bgColor={WHITE}
        iconColor={TEXT}
        leadingWidget={leading}
        title={<span style={{ ...TvFont.bodyTitle(), color: TvColor.toCss(TEXT) }}>{title}</span>}
        testId="placeholder_page.appbar"
      />
      <main className="tv-placeholder-body">
        <h1
          style={{ ...TvFont.pageTitleBold(), color: TvColor.toCss(TEXT) }}
          data-testid="placeholder_page.title"
        >
          {title}
        </h1>
        <p style={{ ...TvFont.body1(), color: TvColor.toCss(MUTED) }}>
          {tr('This screen is not available in this version yet.', 'Layar ini belum tersedia di versi ini.')}
        </p>
      </main>
    </div>
  );
}

/** Opens the page for `title`; resolves when it is closed. */
PlaceholderPage.go = function go(
  title: string,
  opts: { param?: TavNavParam; leading?: () => ReactNode } = {},
): Promise<unknown> {
  return TavNav.go(() => <PlaceholderPage title={title} leading={opts.leading?.()} />, {
    param: opts.param ?? TavNavParam.basic,
    name: 'PlaceholderPage',
  });
};
