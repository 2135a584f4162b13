import type { ReactNode } from 'react';
import { insetsCss, type TvInsets } from '../../../theme/tv_insets';
import { TvPadding } from '../../../theme/tv_padding';
import './card.css';

const GRADIENT_HEIGHT = 15;

/** The page colour from full to no opacity in eleven even steps, towards `direction`. */
export function pageColourFade(direction: 'to bottom' | 'to top'): string {
  const stops = Array.from({ length: 11 }, (_, i) => `rgba(248, 249, 250, ${(10 - i) / 10}) ${i * 10}%`);
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}

/** A sticky filter or button bar: the content on the page colour, fading into the list below or above it. */
export function StickBoxForList(props: {
  children: ReactNode;
  isGradientBelow: boolean;
  padding?: TvInsets;
  testId?: string;
}): ReactNode {
  const strip = (
    <div
      data-testid="stick_box.gradient"
      style={{
        height: GRADIENT_HEIGHT,
        background: pageColourFade(props.isGradientBelow ? 'to bottom' : 'to top'),
      }}
    />
  );
  return (
    <div className="tv-stick-box" data-testid={props.testId ?? 'stick_box'}>
      {!props.isGradientBelow && strip}
      <div
        style={{ background: '#f8f9fa', padding: insetsCss(props.padding ?? TvPadding.pageInnerPadding()) }}
      >
        {props.children}
      </div>
      {props.isGradientBelow && strip}
    </div>
  );
}
