import type { ReactNode } from 'react';
import { assetUrl } from '../global/input/asset_url';

/** A slide's picture from the app's assets, `widthVw` of the screen wide at most, scaled down into its box. */
export function SlidePicture({ name, widthVw }: { name: string; widthVw: number }): ReactNode {
  return (
    <img
      src={assetUrl(name)}
      alt=""
      style={{ width: `${widthVw}vw`, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}
