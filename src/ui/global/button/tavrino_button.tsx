import type { ReactNode } from 'react';
import { TvInputHeightType } from '../tv_input_height_type';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import type { ArgbColor } from '../../../theme/tv_color';
import { TavrinoButtonText, type ButtonLabelFit, type ButtonLabelSpan } from './tavrino_button_text';

export interface TavrinoButtonProps {
  heightType: TvInputHeightType;
  text: string;
  onPressed?: () => void;
  isFilled?: boolean;
  isEnabled?: boolean;
  isDanger?: boolean;
  /** Overrides the colour. */
  color?: ArgbColor;
  /** Keeps the action while drawn disabled (roles without access still get an explanation). */
  isPressableWhenDisabled?: boolean;
  isFixedHeight?: boolean;
  width?: number;
  height?: number;
  fit?: ButtonLabelFit;
  fontSize?: number;
  border?: string;
  textColor?: ArgbColor;
  radius?: number;
  textSpans?: readonly ButtonLabelSpan[];
  /** Drawn before the label (a picture or an icon). */
  leading?: ReactNode;
  testId?: string;
}

/** The app's button: its label is always shown with each word capitalised. */
export function TavrinoButton(props: TavrinoButtonProps): ReactNode {
  const enabled = props.isEnabled ?? true;
  const color = !enabled
    ? TavrinoStyle.colorBorder
    : (props.color ?? (props.isDanger ? TavrinoStyle.colorDanger : TavrinoStyle.colorOnboarding));
  const action = enabled || props.isPressableWhenDisabled ? props.onPressed : undefined;
  return (
    <TavrinoButtonText
      onPressed={action}
      text={props.text}
      color={color}
      isFilled={props.isFilled ?? true}
      heightType={props.heightType}
      isFixedHeight={props.isFixedHeight}
      width={props.width}
      height={props.height}
      fit={props.fit}
      fontSize={props.fontSize}
      border={props.border}
      textColor={props.textColor}
      radius={props.radius}
      textSpans={props.textSpans}
      leading={props.leading}
      testId={props.testId}
    />
  );
}

export { TvInputHeightType };
