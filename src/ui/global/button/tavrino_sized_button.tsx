import type { CSSProperties, ReactNode } from 'react';
import { TavrinoStyle, type BtnEnum, type TvSize } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import './tavrino_button.css';

/**
 * The sized elevated button: padding 8 on every side, at least the minimum size of its kind (or `minSize`, else
 * 150 × 50), in the kind's colour where it has one, else `color`.
 */
export function TavrinoSizedButton(props: {
  text: string;
  color: ArgbColor;
  onPressed: () => void;
  btnEnum?: BtnEnum;
  minSize?: TvSize;
  radius?: number;
  textStyle?: CSSProperties;
  testId?: string;
}): ReactNode {
  const spec = TavrinoStyle.buttonSpec(props.color, { btnEnum: props.btnEnum, minSize: props.minSize });
  return (
    <button
      type="button"
      className="tv-sized-btn"
      style={{
        minWidth: spec.minSize.width,
        minHeight: spec.minSize.height,
        background: TvColor.toCss(spec.color),
        borderRadius: props.radius ?? 0,
        ...props.textStyle,
      }}
      onClick={props.onPressed}
      data-testid={props.testId}
    >
      {props.text}
    </button>
  );
}
