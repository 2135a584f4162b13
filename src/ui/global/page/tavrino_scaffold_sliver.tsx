import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePage } from '../../../core/navigator/nav_host';
import { navStack } from '../../../core/navigator/nav_stack';
import { AppLifecycleState } from '../../../cubit/tav_app_life_cycle_cubit';
import {
  applySystemOverlayStyle,
  keyboardBottomInset,
  type SystemOverlayStyle,
} from '../../../theme/statusbar/system_overlay_style';
import { TvStatusBarColor, TvStatusBarColorV2 } from '../../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { AppBarView } from './app_bar_view';
import { AppbarBackButton } from './appbar_back_button';
import { onAppLifecycleChange } from './app_lifecycle_source';

const HEADER_HEIGHT = 56;
const BACK_ICON_SIZE = 16;
const TRANSPARENT: ArgbColor = 0x00000000;
/** How long the scroll must rest before the header snaps fully in or out. */
const SNAP_DELAY_MS = 120;

export interface TavrinoScaffoldSliverProps {
  body: ReactNode;
  actions?: readonly ReactNode[];
  /** Default the page colour. */
  backgroundColor?: ArgbColor;
  appBarColor: ArgbColor;
  iconColor: ArgbColor;
  /** Dark status-bar icons, for light bars. */
  darkStatusBarIcons: boolean;
  testId?: string;
}

/** The status bar for the scroll state: see-through with dark icons once the content has moved under it. */
export function sliverOverlay(
  scrolled: boolean,
  appBarColor: ArgbColor,
  darkIcons: boolean,
): SystemOverlayStyle {
  return scrolled
    ? TvStatusBarColor.generate(TRANSPARENT, true)
    : TvStatusBarColor.generate(appBarColor, darkIcons);
}

/**
 * A page whose header floats over the content: it slides away while the user scrolls down, comes back as
 * soon as they scroll up, and snaps fully in or out. The status bar follows the scroll state.
 */
export function TavrinoScaffoldSliver(props: TavrinoScaffoldSliverProps): ReactNode {
  const { appBarColor, darkStatusBarIcons } = props;
  const page = usePage();
  const isTop = page?.isTop ?? true;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [isScrolled, setIsScrolled] = useState(false);
  const scrolledRef = useRef(false);
  const [hidden, setHidden] = useState(0);
  const [snapping, setSnapping] = useState(false);
  const lastTop = useRef(0);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const barStyle = useCallback(
    () => TvStatusBarColorV2.setStatusBarColor(appBarColor, !darkStatusBarIcons),
    [appBarColor, darkStatusBarIcons],
  );

  // First frame, and each return to the foreground: the bar's own colour.
  useEffect(() => {
    if (!isTop) return;
    barStyle();
    return onAppLifecycleChange((state) => {
      if (state === AppLifecycleState.resumed) barStyle();
    });
  }, [isTop, barStyle]);

  // Every render re-applies the style of the scroll state, except while the keyboard is open.
  useEffect(() => {
    if (!isTop || keyboardBottomInset() > 0) return;
    const s = sliverOverlay(scrolledRef.current, appBarColor, darkStatusBarIcons);
    TvStatusBarColorV2.setStatusBarColor(s.statusBarColor, s.lightIcons, { fromView: true });
  });

  useEffect(() => () => clearTimeout(snapTimer.current), []);

  const onScroll = (): void => {
    const el = scrollRef.current;
    const top = el ? el.scrollTop : 0;
    const scrolled = top > 0;
    if (scrolled !== scrolledRef.current) {
      scrolledRef.current = scrolled;
      // At once, not after a frame: the content is already under the status bar.
      if (isTop) applySystemOverlayStyle(sliverOverlay(scrolled, appBarColor, darkStatusBarIcons));
      setIsScrolled(scrolled);
    }
    const delta = top - lastTop.current;
    lastTop.current = top;
    setSnapping(false);
    setHidden((h) => (top <= 0 ? 0 : Math.min(HEADER_HEIGHT, Math.max(0, h + delta))));
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      setSnapping(true);
      setHidden((h) => (h > HEADER_HEIGHT / 2 && lastTop.current > HEADER_HEIGHT ? HEADER_HEIGHT : 0));
    }, SNAP_DELAY_MS);
  };

  const close = (): void => {
    if (page) navStack.popEntry(page.id);
  };

  return (
    <div
      className="tv-sliver"
      data-testid={props.testId ?? 'scaffold_sliver'}
      data-scrolled={isScrolled}
      style={{ background: TvColor.toCss(props.backgroundColor ?? TavrinoStyle.colorPageBackground) }}
    >
      <div
        className="tv-sliver-scroll"
        ref={scrollRef}
        onScroll={onScroll}
        data-testid="scaffold_sliver.scroll"
      >
        <div className="tv-sliver-content">{props.body}</div>
      </div>
      <div
        className={`tv-sliver-header${snapping ? ' tv-sliver-header-snap' : ''}`}
        style={{ transform: `translateY(${-hidden}px)` }}
        data-testid="scaffold_sliver.header"
      >
        <AppBarView
          bgColor={appBarColor}
          foregroundColor={props.iconColor}
          iconSize={24}
          leading={
            <AppbarBackButton color={props.iconColor} size={BACK_ICON_SIZE} chevron onPressed={close} />
          }
          actions={props.actions}
        />
      </div>
    </div>
  );
}
