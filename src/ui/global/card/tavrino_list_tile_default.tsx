/*
 * Lays out one row for a labelled value, with an avatar built from the value itself and a button
 * to remove it. It keeps no state: a tap on the button just calls `onRemove`, and the row stays
 * until its owner stops rendering it.
 */
import type { ReactNode } from 'react';
import { TvIcon } from '../tv_icon';
import { closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import { useScreenSize } from '../../../sc_size_type';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAvatar } from '../avatar/tavrino_avatar';
import { FitBox } from './fit_box';
import './card.css';

/** The initials avatar is drawn at twice its size value. */
const AVATAR_SIZE = 50;
/**
 * The avatar's box is a fifth of the screen width up to this cap: a width of 300 gives 60, and
 * from 350 on it stays at 70.
 */
const AVATAR_BOX_MAX = 70;

/** A labelled value with the value's initials on the left and an optional remove icon on the right. */
export function TavrinoListTileDefault(props: {
  label: string;
  value: string;
  showRemove: boolean;
  onRemove: () => void;
  /**
   * Names the row alone; the value and the button have fixed test ids, so among several rows find
   * the row first.
   */
  testId?: string;
}): ReactNode {
  const { width } = useScreenSize();
  return (
    <div className="tv-list-tile" data-testid={props.testId ?? 'list_tile'}>
      <FitBox boxWidth={Math.min(width / 5, AVATAR_BOX_MAX)} contentSize={AVATAR_SIZE * 2}>
        <TavrinoAvatar name={props.value} size={AVATAR_SIZE} />
      </FitBox>
      <div style={{ width: 10, flex: 'none' }} />
      <div
        style={{ flex: 80, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={{ ...TvFont.body2(), color: '#6c757d' }}>{props.label}</span>
        <span
          style={{ ...TvFont.bodyTitleBold(), color: '#343a40', maxWidth: '100%', overflowWrap: 'anywhere' }}
          data-testid="list_tile.value"
        >
          {props.value}
        </span>
      </div>
      {props.showRemove && (
        <button
          type="button"
          className="tv-list-tile-remove"
          aria-label={tr('Remove', 'Hapus')}
          data-testid="list_tile.remove"
          onClick={props.onRemove}
        >
          <TvIcon icon={closeCircleOutline} style={{ fontSize: 25 }} />
        </button>
      )}
    </div>
  );
}
