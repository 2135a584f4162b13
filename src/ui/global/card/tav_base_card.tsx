import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, type TvInsets } from '../../../theme/tv_insets';
import { TvPadding } from '../../../theme/tv_padding';
import { TvStyle } from '../../../theme/tv_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavrinoAnimatedBtn } from '../button/tavrino_animated_btn';
import './card.css';

const WHITE: ArgbColor = 0xffffffff;
const DEFAULT_RADIUS = 15;

export interface TavBaseCardProps {
  children: ReactNode;
  /** Default 15 on every side. */
  padding?: TvInsets;
  /** Default 7.5 on every side. */
  margin?: TvInsets;
  color?: ArgbColor;
  /** Default: clips its content to its rounded corners. */
  clipBehavior?: 'hardEdge' | 'none';
  onTap?: () => void;
  borderRadius?: number;
  /** A CSS border, such as "1px solid #dc3545"; default none. */
  border?: string;
  /** CSS shadows; default one `TvStyle.defaultBoxShadow`. */
  boxShadow?: readonly string[];
  testId?: string;
  label?: string;
}

/** The white card with its shadow that most list items sit on; with `onTap` it is pressable. */
export function TavBaseCard(props: TavBaseCardProps): ReactNode {
  const style: CSSProperties = {
    ...TavBaseCard.baseDecoration(
      props.color ?? WHITE,
      props.border,
      props.borderRadius ?? DEFAULT_RADIUS,
      props.boxShadow ?? [TvStyle.defaultBoxShadow],
    ),
    margin: insetsCss(props.margin ?? TvPadding.cardMargin()),
    padding: insetsCss(props.padding ?? TvPadding.cardInnerPadding()),
    overflow: (props.clipBehavior ?? 'hardEdge') === 'hardEdge' ? 'hidden' : undefined,
  };
  const box = (
    <div className="tv-base-card" style={style} data-testid={props.onTap ? undefined : props.testId}>
      {props.children}
    </div>
  );
  if (!props.onTap) return box;
  return (
    <div className="tv-base-card-press">
      <TavrinoAnimatedBtn onTap={props.onTap} testId={props.testId} label={props.label}>
        {box}
      </TavrinoAnimatedBtn>
    </div>
  );
}

/** The card's look as CSS: fill, border, corner radius and shadows. */
TavBaseCard.baseDecoration = (
  color: ArgbColor,
  border: string | undefined,
  borderRadius: number,
  boxShadow: readonly string[],
): CSSProperties => ({
  background: TvColor.toCss(color),
  border,
  borderRadius,
  boxShadow: boxShadow.length > 0 ? boxShadow.join(', ') : undefined,
});
