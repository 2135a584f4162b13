import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { AppBarView } from './app_bar_view';
import { TvTextAppBarClick } from './tv_text_app_bar_click';

const LEADING_WIDTH = 100;

/**
 * The bar of form and selector pages, in the branch's colours: "Cancel" on the left, the save action (when
 * given) on the right.
 */
export function CancelSaveAppBar(props: {
  onCancel: () => void;
  saveText: string;
  /** Without it there is no save action. */
  onSave?: () => void;
  /** Test ids `<testId>.cancel`, `<testId>.save` and `<testId>.appbar`. */
  testId: string;
  /** The branch's secondary colour unless given. */
  foregroundColor?: number;
}): ReactNode {
  const primary = MySharedPref.getPrimaryBranchColor();
  return (
    <AppBarView
      bgColor={primary}
      foregroundColor={props.foregroundColor ?? MySharedPref.getSecondaryBranchColor()}
      iconSize={24}
      leadingWidth={LEADING_WIDTH}
      leading={
        <TvTextAppBarClick
          side="left"
          text={tr('Cancel', 'Batal')}
          onTap={props.onCancel}
          testId={`${props.testId}.cancel`}
        />
      }
      actions={
        props.onSave
          ? [
              <TvTextAppBarClick
                key="save"
                side="right"
                text={props.saveText}
                onTap={props.onSave}
                testId={`${props.testId}.save`}
              />,
            ]
          : []
      }
      systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
      testId={`${props.testId}.appbar`}
    />
  );
}
