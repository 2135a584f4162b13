/*
 * Builds an app bar from explicit colours and picks its leading view, then hands layout and
 * status-bar style to AppBarView.
 */
import type { ReactNode } from 'react';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import type { ArgbColor } from '../../../theme/tv_color';
import { AppBarView } from './app_bar_view';
import { AppbarBackButton } from './appbar_back_button';
import { useAutomaticBack } from './use_automatic_back';

const ICON_SIZE = 24;

export interface TavrinoAppbarProps {
  bgColor: ArgbColor;
  iconColor: ArgbColor;
  actions?: readonly ReactNode[];
  /**
   * When set, leadingWidget is ignored: the bar shows the back arrow if the page has another below
   * it, and nothing otherwise.
   */
  isAllowLeadingWidgetNull?: boolean;
  /** Default: the back key's navigation. */
  leadingAction?: () => void;
  leadingWidget?: ReactNode;
  title?: ReactNode;
  testId?: string;
}

/** The plain app bar of the sign-in, form and profile screens; the status bar takes its colour with light icons. */
export function TavrinoAppbar(props: TavrinoAppbarProps): ReactNode {
  const automatic = useAutomaticBack();
  const back = <AppbarBackButton color={props.iconColor} size={ICON_SIZE} onPressed={props.leadingAction} />;
  // Without the flag, only a null or undefined leadingWidget falls back to the arrow, even on the
  // bottom page. Whenever the arrow shows, it carries leadingAction.
  const leading = props.isAllowLeadingWidgetNull ? (automatic ? back : null) : (props.leadingWidget ?? back);
  return (
    <AppBarView
      bgColor={props.bgColor}
      foregroundColor={props.iconColor}
      iconSize={ICON_SIZE}
      leading={leading}
      title={props.title}
      actions={props.actions}
      systemOverlayStyle={TvStatusBarColor.generate(props.bgColor, false)}
      testId={props.testId}
    />
  );
}
