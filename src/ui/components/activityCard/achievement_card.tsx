import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { AchievementsFeedsModel } from '../../../model/post/feed';
import { assetUrl } from '../../global/input/asset_url';
import { CardFrame } from './base_card';
import './activity_card.css';

const TABLET_MIN_WIDTH = 600;
const SMALL_MAX_WIDTH = 400;

type Mode = 'tablet' | 'normal' | 'small';

const HEIGHT: Record<Mode, number> = { tablet: 275, normal: 190, small: 175 };
const BADGE: Record<Mode, number> = { tablet: 150, normal: 110, small: 90 };

/** The picture of an achievement's badge number. */
export const badgeAsset = (icon: number): string => `assets/achievement_icon/badges/${icon}.png`;

function modeOf(width: number): Mode {
  if (width > TABLET_MIN_WIDTH) return 'tablet';
  if (width < SMALL_MAX_WIDTH) return 'small';
  return 'normal';
}

/** The screen's width, followed as it changes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = (): void => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/**
 * A badge over light rays that turn once every 20 s and fade in. Given an icon size, `size` is the square of the
 * rays and the badge is drawn at its own size, with an optional overlay fading in over it; without one the badge
 * fills `size` and the rays spill out of its box.
 */
export function BadgeWithRays({
  icon,
  size,
  iconSize,
  overlay,
  overlaySize,
}: {
  icon: number;
  size: number;
  iconSize?: number;
  overlay?: string;
  overlaySize?: number;
}): ReactNode {
  const fitted = iconSize !== undefined;
  return (
    <div className="tv-badge" style={{ width: size, height: size }} data-testid="badge">
      <img
        className={`tv-badge-rays${fitted ? ' tv-badge-rays-fit' : ''}`}
        src={assetUrl('assets/achievement_icon/ray_of_light.png')}
        alt=""
        aria-hidden
      />
      {overlay && (
        <img
          className="tv-badge-overlay"
          src={assetUrl(overlay)}
          alt=""
          aria-hidden
          style={{ width: overlaySize ?? size, height: overlaySize ?? size }}
        />
      )}
      <img
        className="tv-badge-image"
        src={assetUrl(badgeAsset(icon))}
        alt=""
        aria-hidden
        style={fitted ? { width: iconSize, height: iconSize } : undefined}
      />
    </div>
  );
}

/** The card of an achievement in a feed: congratulations, the achievement's title, and its badge. */
export function AchievementFeedsCard({ achievement }: { achievement: AchievementsFeedsModel }): ReactNode {
  const mode = modeOf(useScreenWidth());
  const confetti =
    mode === 'tablet'
      ? 'assets/achievement_icon/card_confetti_tablet.png'
      : 'assets/achievement_icon/card_confetti.png';
  return (
    <CardFrame testId="achievement_card">
      <div className="tv-achievement-card" style={{ height: HEIGHT[mode] }} data-mode={mode}>
        <img className="tv-achievement-card-bg" src={assetUrl(confetti)} alt="" aria-hidden />
        <div className="tv-achievement-card-row">
          <div className="tv-achievement-card-texts">
            <p className="tv-achievement-card-congrats">{tr('Congrats!', 'Selamat!')}</p>
            <p className="tv-achievement-card-title">{`You have get ${achievement.title}`}</p>
          </div>
          <BadgeWithRays icon={achievement.achievementIcon} size={BADGE[mode]} />
        </div>
      </div>
    </CardFrame>
  );
}
