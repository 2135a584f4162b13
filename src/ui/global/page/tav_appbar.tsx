import type { ReactNode } from 'react';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import {
  applySystemOverlayStyle,
  type SystemOverlayStyle,
} from '../../../theme/statusbar/system_overlay_style';
import type { ArgbColor } from '../../../theme/tv_color';
import { AppBarView } from './app_bar_view';
import { AppbarBackButton } from './appbar_back_button';
import { useAutomaticBack } from './use_automatic_back';

const WHITE: ArgbColor = 0xffffffff;
const ICON_SIZE = 25;

export interface TavAppbarBasicProps {
  actions?: readonly ReactNode[];
  /** Default: the branch's primary colour. */
  bgColor?: ArgbColor;
  /** Default white. */
  iconColor?: ArgbColor;
  /** No leading view of the kit's own; a back arrow shows only when the page can go back. */
  isAllowLeadingWidgetNull?: boolean;
  leadingWidget?: ReactNode;
  /** Default: the back key's navigation. */
  onBackPressed?: () => void;
  /** Default: `getSystemUiOverlayStyle` of the background. */
  systemOverlayStyle?: SystemOverlayStyle;
  title?: ReactNode;
  testId?: string;
}

/** The app bar in the branch's colour that most pages use. */
export function TavAppbar(props: TavAppbarBasicProps): ReactNode {
  const bgColor = props.bgColor ?? MySharedPref.getPrimaryBranchColor();
  const iconColor = props.iconColor ?? WHITE;
  const automatic = useAutomaticBack();
  let leading: ReactNode;
  if (props.isAllowLeadingWidgetNull) {
    leading = automatic ? <AppbarBackButton color={iconColor} size={ICON_SIZE} /> : null;
  } else {
    leading = props.leadingWidget ?? (
      <AppbarBackButton color={iconColor} size={ICON_SIZE} onPressed={props.onBackPressed} />
    );
  }
  return (
    <AppBarView
      bgColor={bgColor}
      foregroundColor={iconColor}
      iconSize={ICON_SIZE}
      leading={leading}
      title={props.title}
      actions={props.actions}
      systemOverlayStyle={props.systemOverlayStyle ?? TavAppbar.getSystemUiOverlayStyle(bgColor)}
      testId={props.testId}
    />
  );
}

TavAppbar.basic = (props: TavAppbarBasicProps = {}): ReactNode => <TavAppbar {...props} />;

/** Dark status-bar icons on exactly white, light ones on every other colour. */
TavAppbar.getSystemUiOverlayStyle = (color: ArgbColor): SystemOverlayStyle => ({
  statusBarColor: color,
  lightIcons: color >>> 0 !== WHITE,
});

TavAppbar.setStatubarColor = (color: ArgbColor): void =>
  applySystemOverlayStyle(TavAppbar.getSystemUiOverlayStyle(color));
