import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import type { SystemOverlayStyle } from '../../../theme/statusbar/system_overlay_style';
import { AppBarView } from '../../global/page/app_bar_view';
import { TvTextAppBarClick } from '../../global/page/tv_text_app_bar_click';

/**
 * The account pages' bar: the side menu at the left, "Save" at the right, in the branch's colours. The status
 * bar is left alone unless the page gives its style.
 */
export function SideMenuSaveAppBar({
  onSave,
  testId,
  systemOverlayStyle,
}: {
  onSave: () => void;
  testId: string;
  systemOverlayStyle?: SystemOverlayStyle;
}): ReactNode {
  const secondary = MySharedPref.getSecondaryBranchColor();
  return (
    <AppBarView
      bgColor={MySharedPref.getPrimaryBranchColor()}
      foregroundColor={secondary}
      iconSize={24}
      leading={<TavrinoSidebarButton color={secondary} />}
      systemOverlayStyle={systemOverlayStyle}
      actions={[
        <TvTextAppBarClick
          key="save"
          side="right"
          text={tr('Save', 'Simpan')}
          onTap={onSave}
          textColor={secondary}
          testId={testId}
        />,
      ]}
    />
  );
}
