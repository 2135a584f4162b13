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

/** The clock glyph in `color` on a white rounded tile, beside a check-in/out card's "IN" and "OUT". */
export function ClockTile(props: { color: string; testId?: string }): ReactNode {
  return (
    <span aria-hidden="true" data-testid={props.testId} style={CLOCK_TILE}>
      <TintedAsset asset="assets/clockIconTransparent.png" color={props.color} size={20} />
    </span>
  );
}

const CLOCK_TILE: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  width: 25,
  height: 25,
  borderRadius: 5,
  background: '#fff',
};
