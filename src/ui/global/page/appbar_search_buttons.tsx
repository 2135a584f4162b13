import { arrowBack, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { FocusNode } from '../input/focus_node';
import type { TextController } from '../input/text_controller';
import { TvIcon } from '../tv_icon';
import { IconButtonAppbarAction } from './icon_button_appbar_action';

/**
 * The app bar's search icon, in the bar's icon colour: clears the search text, turns search mode on and focuses
 * the search field.
 */
export function AppbarSearchOpenButton(props: {
  controller: TextController;
  focusNode: FocusNode;
  onOpen: () => void;
  testId: string;
}): ReactNode {
  return (
    <IconButtonAppbarAction
      label={tr('Search', 'Cari')}
      testId={props.testId}
      onPressed={() => {
        props.controller.clear();
        props.onOpen();
        requestAnimationFrame(() => props.focusNode.requestFocus());
      }}
      icon={<TvIcon icon={searchOutline} />}
    />
  );
}

/** The white back arrow before the search field, which leaves search mode. */
export function AppbarSearchBackButton(props: { onPressed: () => void; testId: string }): ReactNode {
  return (
    <IconButtonAppbarAction
      label={tr('Back', 'Kembali')}
      testId={props.testId}
      onPressed={props.onPressed}
      icon={<TvIcon icon={arrowBack} style={{ color: '#fff' }} />}
    />
  );
}
