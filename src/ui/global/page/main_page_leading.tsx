import type { ReactNode } from 'react';
import { TavNav } from '../../../core/navigator/tav_nav';
import type { ArgbColor } from '../../../theme/tv_color';
import { TavrinoSidebarButton } from '../components/sidebar/tavrino_sidebar';
import { AppbarBackButton } from './appbar_back_button';

/** A main screen's leading button: the side menu's where the menu opened it in place of the pages, else back. */
export function MainPageLeading({
  withSidebar,
  color,
}: {
  withSidebar: boolean;
  color: ArgbColor;
}): ReactNode {
  return withSidebar ? (
    <TavrinoSidebarButton color={color} />
  ) : (
    <AppbarBackButton color={color} size={24} onPressed={() => TavNav.pop()} />
  );
}
