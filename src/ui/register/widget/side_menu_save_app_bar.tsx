import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { AppBarView } from '../../global/page/app_bar_view';
import { TvTextAppBarClick } from '../../global/page/tv_text_app_bar_click';

/** The account pages' bar: the side menu at the left, "Save" at the right, in the branch's colours. */
export function SideMenuSaveAppBar({ onSave, testId }: { onSave: () => void; testId: string }): ReactNode {
  const secondary = MySharedPref.getSecondaryBranchColor();
  return (
    <AppBarView
      bgColor={MySharedPref.getPrimaryBranchColor()}
      foregroundColor={secondary}
      iconSize={24}
      leading={<TavrinoSidebarButton color={secondary} />}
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
