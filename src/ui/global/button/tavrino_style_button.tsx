import type { CSSProperties, ReactNode } from 'react';
import { BtnEnum, TavrinoStyle, type TvSize } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import './tavrino_button.css';

export { BtnEnum };

/**
 * The sized elevated button (`TavrinoStyle.tavrinoButton`): padding 8, the given corner radius, `child` or else
 * `btnText` in `textStyle`; at least the size of its kind (`btnEnum`), else `minSize`, else 150 × 50, in the
 * kind's own colour where it has one.
 */
export function TavrinoStyleButton(props: {
  color: ArgbColor;
  onPressed?: () => void;
  /** The corner radius of its shape. */
  radius: number;
  btnEnum?: BtnEnum;
  btnText?: string;
  child?: ReactNode;
  minSize?: TvSize;
  textStyle?: CSSProperties;
  /** One hundredth of the screen's shorter side, for `BTN_MEDIAQUERRY`. */
  layoutUnit?: number;
  testId?: string;
}): ReactNode {
  const { minSize, color } = TavrinoStyle.buttonSpec(props.color, {
    btnEnum: props.btnEnum,
    minSize: props.minSize,
    layoutUnit: props.layoutUnit,
  });
  return (
    <button
      type="button"
      className="tv-style-btn"
      style={{
        minWidth: minSize.width,
        minHeight: minSize.height,
        borderRadius: props.radius,
        background: TvColor.toCss(color),
      }}
      aria-disabled={props.onPressed === undefined}
      onClick={props.onPressed}
      data-testid={props.testId}
    >
      {props.child ?? <span style={props.textStyle}>{props.btnText}</span>}
    </button>
  );
}
