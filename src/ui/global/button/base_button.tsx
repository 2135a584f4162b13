/*
 * Splits a button into two layers: an outer element that takes the tap and the layout space, and
 * an inner box that carries fill, border and corners. An explicit height wins over the height
 * type, and the circle's side and the outer height follow from it. The only state is whether a
 * pointer is down, which adds a class to the outer element. A missing action marks the button
 * disabled.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TvInputHeightType, tvInputHeight } from '../tv_input_height_type';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import './tavrino_button.css';

/** The touch target a small button still takes in the layout without a fixed height. */
const TOUCH_TARGET = 48;

export interface BaseButtonProps {
  onPressed?: () => void;
  children: ReactNode;
  /** Fill or border colour. */
  color?: ArgbColor;
  isFilled: boolean;
  isCircle?: boolean;
  height?: number;
  width?: number;
  heightType: TvInputHeightType;
  isFixedHeight?: boolean;
  /** CSS border; default 1 px solid in the colour. */
  border?: string;
  radius?: number;
  testId?: string;
  label?: string;
}

/** The pressable rounded box under every button of the kit; it grows by 2 % while held. */
export function BaseButton(props: BaseButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const h = props.height ?? tvInputHeight(props.heightType);
  const side = props.height ?? h;
  const color = TvColor.toCss(props.color ?? TavrinoStyle.colorOnboarding);
  const width = props.isCircle ? (props.width ?? side) : props.width;
  const radius =
    props.radius ?? (props.isCircle ? side : props.heightType === TvInputHeightType.small ? 8 : 15);
  // This sets aria-disabled, not the native attribute, so a click still arrives and the optional
  // call drops it.
  const enabled = props.onPressed !== undefined;

  const boxStyle: CSSProperties = {
    height: h,
    width,
    background: props.isFilled ? color : '#fff',
    border: props.border ?? `1px solid ${color}`,
    borderRadius: radius,
  };
  // A loose 32.5 px box reserves max(32.5, 48) = 48 px; a fixed one reserves just its 32.5.
  const outerStyle: CSSProperties = {
    width: props.isCircle ? side : width,
    height: props.isFixedHeight ? h : undefined,
    minHeight: props.isFixedHeight ? undefined : Math.max(h, TOUCH_TARGET),
  };
  // Leaving and cancelling count as release too, or the button would stay enlarged when the
  // pointer lifts elsewhere.
  const release = (): void => setPressed(false);
  return (
    <button
      type="button"
      className={`tv-btn${pressed ? ' tv-btn-pressed' : ''}`}
      style={outerStyle}
      aria-disabled={!enabled}
      aria-label={props.label}
      data-testid={props.testId}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => props.onPressed?.()}
    >
      <span className="tv-btn-box" style={boxStyle}>
        {props.children}
      </span>
    </button>
  );
}
