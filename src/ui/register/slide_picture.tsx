import type { ReactNode } from 'react';
import { assetUrl } from '../global/input/asset_url';
import './onboarding_tour.css';

/**
 * A slide's picture: the asset `widthVw` hundredths of the screen wide, scaled down to fit its box. It only
 * illustrates the title beside it, so it carries no name of its own.
 */
export function SlidePicture({ name, widthVw }: { name: string; widthVw: number }): ReactNode {
  return (
    <img
      className="tv-tour-image"
      src={assetUrl(name)}
      alt=""
      data-asset={name}
      style={{ width: `${widthVw}vw` }}
    />
  );
}
