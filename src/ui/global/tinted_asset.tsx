import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './input/asset_url';

/**
 * A one-colour glyph picture of the app's assets (drawn white, its shape in its alpha) painted in `color`: the
 * picture is a mask over the colour, so one asset serves on light and dark grounds. Decoration: the control it
 * sits in carries the name.
 */
export function TintedAsset(props: {
  asset: string;
  color: string;
  size: number;
  style?: CSSProperties;
}): ReactNode {
  const mask = `url("${assetUrl(props.asset)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: props.size,
        height: props.size,
        background: props.color,
        mask,
        WebkitMask: mask,
        ...props.style,
      }}
    />
  );
}
