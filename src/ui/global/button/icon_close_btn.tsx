/*
 * Centres an icon of fixed 25 px in a box of the given size and hands the tap to the animated
 * button, which turns inert when no handler is given. A larger width or height grows the box, not
 * the cross.
 */
import type { ReactNode } from 'react';
import { TvIcon } from '../tv_icon';
import { closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import { TavrinoAnimatedBtn } from './tavrino_animated_btn';

/** The red outlined cross in a circle that removes an item. */
export function IconCloseBtn(props: {
  onTap?: () => void;
  width?: number;
  height?: number;
  testId?: string;
}): ReactNode {
  const w = props.width ?? 25;
  const h = props.height ?? 25;
  return (
    <TavrinoAnimatedBtn onTap={props.onTap} label={tr('Remove', 'Hapus')} testId={props.testId}>
      <span style={{ display: 'flex', width: w, height: h, alignItems: 'center', justifyContent: 'center' }}>
        <TvIcon icon={closeCircleOutline} style={{ fontSize: 25, color: 'var(--tv-color-danger)' }} />
      </span>
    </TavrinoAnimatedBtn>
  );
}
