import type { ReactNode } from 'react';
import { generalErrorText } from '../../../core/exception/error_text';
import { TvColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAppbar } from './tavrino_appbar';
import './page.css';

const WHITE = 0xffffffff;
const TEXT = 0xff343a40;

/** A page that failed while drawing: the general text under a bar whose back leaves the page. */
export function PageErrorView(): ReactNode {
  return (
    <div className="tv-page-error" data-testid="page_error">
      <TavrinoAppbar bgColor={WHITE} iconColor={TEXT} testId="page_error.appbar" />
      <main className="tv-page-error-body">
        <p
          role="alert"
          style={{ ...TvFont.body1(), color: TvColor.toCss(TEXT) }}
          data-testid="page_error.text"
        >
          {generalErrorText()}
        </p>
      </main>
    </div>
  );
}
