import { TvIcon } from '../../tv_icon';
import { menu } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
import { useCubit } from '../../../../core/bloc/use_cubit';
import { navStack } from '../../../../core/navigator/nav_stack';
import { TavNavParam } from '../../../../core/navigator/tav_nav_param';
import { overlays } from '../../../../core/navigator/overlays';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { tr } from '../../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { TvStatusBarColor } from '../../../../theme/statusbar/tv_status_bar_color';
import {
  applySystemOverlayStyle,
  lastSystemOverlayStyle,
} from '../../../../theme/statusbar/system_overlay_style';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';
import { TavrinoLogoutDialog } from '../../dialog/tavrino_logout_dialog';
import { LangDropdown } from '../../input/lang_dropdown';
import { IconButtonAppbarAction } from '../../page/icon_button_appbar_action';
import { AppTextVersionWidget } from './app_text_version_widget';
import { BaseSidebarButton } from './base_sidebar_button';
import { SidebarHeader } from './sidebar_header';
import { SidebarParent } from './sidebar_parent';
import { SidebarSchool } from './sidebar_school';
import { SidebarScope } from './sidebar_scope';
import { openTarget, sidebarTargets } from './sidebar_slots';
import './tavrino_sidebar.css';

const TEXT_STRONG: ArgbColor = 0xff212529;
const TRANSPARENT: ArgbColor = 0x00000000;
const MENU_BARS = { statusBarColor: TRANSPARENT, lightIcons: false };
const LOGOUT_BUTTON_HEIGHT = 50;
/** How far a leftward swipe on the menu must travel to close it. */
const SWIPE_CLOSE_DISTANCE = 60;

/**
 * The side menu of the main pages: who and where the user is with the switcher, the entries the user's role,
 * custom access and branch settings allow (the parent's for a parent profile, the school user's otherwise),
 * the language and sign-out. It is built anew at every opening, so every group starts collapsed.
 */
export function TavrinoSidebar({ onClose }: { onClose: () => void }): ReactNode {
  useCubit(LangCubit.get());
  useCubit(SwitchBranchCubit.get());
  const scope = useMemo(
    () => ({ close: onClose, drawerButton: () => <TavrinoSidebarButton color={TEXT_STRONG} /> }),
    [onClose],
  );
  const swipeStart = useRef<number | null>(null);

  // The menu's header runs under the status bar while it is open.
  useEffect(() => {
    applySystemOverlayStyle(MENU_BARS);
  }, []);

  const openSwitcher = (): void => {
    // Pages lie below the overlays: the menu goes first so that the switcher is seen.
    onClose();
    void openTarget(sidebarTargets.switcher, tr('Switch', 'Ubah'), { param: TavNavParam.basic });
  };

  const onPointerUp = (e: PointerEvent): void => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start !== null && start - e.clientX >= SWIPE_CLOSE_DISTANCE) onClose();
  };

  return (
    <nav
      className="tv-sidebar"
      data-testid="sidebar"
      aria-label="Menu"
      onPointerDown={(e) => (swipeStart.current = e.clientX)}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipeStart.current = null)}
    >
      <SidebarHeader onSwitch={openSwitcher} />
      <div className="tv-sidebar-list" data-testid="sidebar.list">
        <SidebarScope.Provider value={scope}>
          {SwitchBranchCubit.isProfilParent() ? <SidebarParent /> : <SidebarSchool />}
        </SidebarScope.Provider>
        <div className="tv-sidebar-footer">
          <LangDropdown textColor={TEXT_STRONG} iconColor={TEXT_STRONG} />
          <BaseSidebarButton
            label={tr('Logout', 'Keluar')}
            height={LOGOUT_BUTTON_HEIGHT}
            onTap={() => void TavrinoLogoutDialog.show()}
            testId="sidebar.logout"
          />
        </div>
      </div>
      <AppTextVersionWidget color={TEXT_STRONG} />
    </nav>
  );
}

/** The open menus by the page they belong to: a page opened over a menu's page may open its own. */
const opened = new Map<number | undefined, Promise<void>>();
/** The overlays of the open menus. */
const menuOverlays = new Set<number>();

/**
 * Slides the menu in over the current page; resolves once it is closed (back, a tap beside it, a swipe to the
 * left, or the page giving way to another). A page opened over the menu's page hides it, open as it was, until
 * that page is left again. Opening it while the page's menu is open gives the same promise.
 */
TavrinoSidebar.open = function open(): Promise<void> {
  const pageId = navStack.top?.id;
  const already = opened.get(pageId);
  if (already) return already;
  const styleBefore = lastSystemOverlayStyle();
  let pageLeft = false;
  let covered = false;
  const shown = overlays.show<void>((close) => <TavrinoSidebar onClose={() => close()} />, {
    name: 'sidebar',
    label: 'Menu',
  });
  menuOverlays.add(shown.id);
  // Signing out or a new page in place of the menu's page takes the menu with it.
  const stopWatching = navStack.subscribe((stack) => {
    if (!stack.some((p) => p.id === pageId)) {
      pageLeft = true;
      overlays.closeOverlay(shown.id);
      return;
    }
    const nowCovered = stack[stack.length - 1]?.id !== pageId;
    if (nowCovered === covered) return;
    covered = nowCovered;
    overlays.setHidden(shown.id, covered);
    // The page above sets its own bars; back on the menu, the menu's header runs under the status bar again.
    if (!covered) applySystemOverlayStyle(MENU_BARS);
  });
  const result = shown.result.then(() => {
    menuOverlays.delete(shown.id);
    stopWatching();
    opened.delete(pageId);
    // A new page sets its own bars; only the page under the menu gets its bars back.
    if (!pageLeft && !covered) applySystemOverlayStyle(styleBefore ?? TvStatusBarColor.branchColor());
  });
  opened.set(pageId, result);
  return result;
};

/** Closes every open menu, the hidden ones of pages beneath too (a return to the main page shows the page). */
TavrinoSidebar.closeAll = function closeAll(): void {
  for (const id of [...menuOverlays]) overlays.closeOverlay(id);
};

/** The app-bar button that opens the side menu. */
export function TavrinoSidebarButton({ color }: { color: ArgbColor }): ReactNode {
  return (
    <IconButtonAppbarAction
      label="Menu"
      testId="sidebar.button"
      onPressed={() => void TavrinoSidebar.open()}
      icon={<TvIcon icon={menu} style={{ color: TvColor.toCss(color) }} />}
    />
  );
}
