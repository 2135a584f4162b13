import type { CSSProperties, ReactNode } from 'react';
import type { SystemOverlayStyle } from '../../../theme/statusbar/system_overlay_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { usePageOverlayStyle } from './use_page_overlay_style';
import './page.css';

export interface AppBarViewProps {
  bgColor: ArgbColor;
  /** The colour of the leading icon, the title and the actions. */
  foregroundColor: ArgbColor;
  /** Icon size of the leading and action icons. */
  iconSize: number;
  leading?: ReactNode;
  /** Default 56. */
  leadingWidth?: number;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** The system bars while this bar's page is on top; none leaves them alone. */
  systemOverlayStyle?: SystemOverlayStyle;
  testId?: string;
}

const DEFAULT_LEADING_WIDTH = 56;

/** The bar at the top of a page: leading icon, title and actions, flat, in one colour. */
export function AppBarView(props: AppBarViewProps): ReactNode {
  usePageOverlayStyle(props.systemOverlayStyle);
  return (
    <header
      className="tv-appbar"
      data-testid={props.testId ?? 'appbar'}
      style={
        {
          background: TvColor.toCss(props.bgColor),
          color: TvColor.toCss(props.foregroundColor),
          '--tv-appbar-icon-size': `${props.iconSize}px`,
        } as CSSProperties
      }
    >
      {props.leading !== undefined && props.leading !== null && (
        <div className="tv-appbar-leading" style={{ width: props.leadingWidth ?? DEFAULT_LEADING_WIDTH }}>
          {props.leading}
        </div>
      )}
      <div className="tv-appbar-title" data-testid="appbar.title">
        {props.title}
      </div>
      {props.actions && props.actions.length > 0 && (
        <div className="tv-appbar-actions">
          {props.actions.map((a, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {a}
            </span>
          ))}
        </div>
      )}
    </header>
  );
}
