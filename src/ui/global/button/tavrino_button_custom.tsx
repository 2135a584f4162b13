/*
 * Turns the enabled and danger flags into a colour and an action, and leaves the drawing to the
 * base button. When disabled, the handler is withheld, which is how the base button learns to
 * ignore taps.
 */
import type { ReactNode } from 'react';
import type { TvInputHeightType } from '../tv_input_height_type';
import { BaseButton } from './base_button';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import type { ArgbColor } from '../../../theme/tv_color';

export interface TavrinoButtonCustomProps {
  heightType: TvInputHeightType;
  onPressed?: () => void;
  isFilled?: boolean;
  isEnabled?: boolean;
  /** Any view instead of a label (an icon row, a column). */
  children: ReactNode;
  isDanger?: boolean;
  isFixedHeight?: boolean;
  color?: ArgbColor;
  height?: number;
  testId?: string;
}

/** The app's button around a view of the caller's own. */
export function TavrinoButtonCustom(props: TavrinoButtonCustomProps): ReactNode {
  const enabled = props.isEnabled ?? true;
  // Disabled outranks danger, and danger outranks a given colour. TavrinoButton differs: there a
  // given colour outranks danger, so swapping one for the other can change the colour.
  const color = !enabled
    ? TavrinoStyle.colorBorder
    : props.isDanger
      ? TavrinoStyle.colorDanger
      : (props.color ?? TavrinoStyle.colorOnboarding);
  return (
    <BaseButton
      onPressed={enabled ? props.onPressed : undefined}
      heightType={props.heightType}
      color={color}
      isFilled={props.isFilled ?? true}
      height={props.height}
      isFixedHeight={props.isFixedHeight}
      testId={props.testId}
    >
      {props.children}
    </BaseButton>
  );
}
