import type { ReactNode } from 'react';
import { TvIcon } from '../../global/tv_icon';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { assetUrl } from '../../global/input/asset_url';
import { ImageViewer } from '../../components/image_viewer';
import '../switch.css';

const EMBLEM = 'assets/emblemVerified.png';

/** A tile's row: the leading part, the content taking the free width, the trailing part. */
export function SwichBaseCardTile(props: {
  leading: ReactNode;
  content: ReactNode;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <div className="tv-swich-tile">
      {props.leading}
      <div className="tv-swich-tile-content">{props.content}</div>
      {props.trailing !== undefined && <div className="tv-swich-tile-trailing">{props.trailing}</div>}
    </div>
  );
}

/** The small white icon in a tile's top-right corner. */
export function SwichCardIconBtn(props: {
  icon: string;
  onTap?: () => void;
  label: string;
  testId: string;
}): ReactNode {
  return (
    <span className="tv-swich-icon-btn">
      <TavrinoAnimatedBtn onTap={props.onTap} label={props.label} testId={props.testId}>
        <TvIcon icon={props.icon} />
      </TavrinoAnimatedBtn>
    </span>
  );
}

/** The verified emblem over an avatar's lower right. */
export function VerifiedEmblem(): ReactNode {
  return (
    <img className="tv-swich-emblem" src={assetUrl(EMBLEM)} alt="" data-testid="switch.verified_emblem" />
  );
}

const AVATAR_SIZE = 50;

/**
 * A circle with the name's two initials; a picture, when given, covers it as a round picture through the image
 * viewer (`heroTag` names it across pages), with the initials again when it fails to load.
 */
export function SwichCardAvatarCircle(props: {
  name: string;
  background: ArgbColor;
  textColor: ArgbColor;
  isVerified: boolean;
  pictureUrl?: string;
  heroTag?: string;
}): ReactNode {
  const initials = getTwoInitials(props.name);
  const background = TvColor.toCss(props.background);
  return (
    // The initials repeat the name the tile reads out.
    <span
      className="tv-swich-avatar"
      style={{ background, color: TvColor.toCss(props.textColor) }}
      aria-hidden="true"
      data-testid="switch.avatar"
    >
      {props.pictureUrl ? (
        <ImageViewer
          source={props.pictureUrl}
          heroTag={props.heroTag ?? props.pictureUrl}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          borderRadius={AVATAR_SIZE / 2}
          color={background}
          brokenImageSubstitute={initials}
        />
      ) : (
        initials
      )}
      {props.isVerified && <VerifiedEmblem />}
    </span>
  );
}
