import type { CSSProperties, ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvInputHeightType } from '../tv_input_height_type';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import './tav_input.css';

/** Insets in CSS pixels; a missing side is 0. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export type ColumnAlignment = 'start' | 'center' | 'end' | 'space-between';

export function insetsCss(p: EdgeInsets | undefined): string | undefined {
  if (!p) return undefined;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

const DEFAULT_PADDING: EdgeInsets = { top: 10, bottom: 10 };

export interface TavrinoInputContainerProps {
  input: ReactNode;
  label?: string;
  /** Shown after the label in the same style: the mandatory star, or the caller's own spans. */
  labelChildren?: ReactNode[];
  padding?: EdgeInsets;
  mainAxisAlignment?: ColumnAlignment;
}

/** The labelled frame: a label (with its optional spans) above any input. */
export function TavrinoInputContainer(props: TavrinoInputContainerProps): ReactNode {
  return (
    <div
      className="tav-input-container"
      style={{
        padding: insetsCss(props.padding ?? DEFAULT_PADDING),
        justifyContent: props.mainAxisAlignment ?? 'start',
      }}
    >
      {props.label !== undefined &&
        TavrinoInputContainer.labelWidget(props.label, { children: props.labelChildren })}
      {props.input}
    </div>
  );
}

/** The style of input labels. */
TavrinoInputContainer.defaultTextStyle = { fontSize: 15, color: '#6c757d' } satisfies CSSProperties;

/**
 * The label row. Without spans the text is capitalised per word unless `forceCapitalEachFirstWord` is false; with
 * spans it always is, and always sits 5 px above the input.
 */
TavrinoInputContainer.labelWidget = function labelWidget(
  text: string,
  opts: {
    children?: ReactNode[];
    forceCapitalEachFirstWord?: boolean;
    padding?: EdgeInsets;
    textColor?: ArgbColor;
  } = {},
): ReactNode {
  const hasSpans = opts.children !== undefined && opts.children.length > 0;
  const capitalise = hasSpans || (opts.forceCapitalEachFirstWord ?? true);
  const padding = hasSpans ? { bottom: 5 } : (opts.padding ?? { bottom: 5 });
  return (
    <div
      className="tav-input-label"
      style={{
        padding: insetsCss(padding),
        color: opts.textColor === undefined ? undefined : TvColor.toCss(opts.textColor),
      }}
    >
      {capitalise ? capitalizeFirstLetterEach(text) : text}
      {hasSpans && opts.children}
    </div>
  );
};

/** The standard value text of inputs and read-only views; "-" for an empty text. */
TavrinoInputContainer.defaultInputTextValue = function defaultInputTextValue(
  text: string,
  opts: {
    color?: ArgbColor;
    fontStyle?: 'normal' | 'italic';
    maxLines?: number;
    overflow?: 'ellipsis' | 'clip';
    textAlign?: 'left' | 'right' | 'center' | 'start' | 'end';
    textHeight?: number;
    varian?: TvInputHeightType;
  } = {},
): ReactNode {
  const clamp: CSSProperties =
    opts.maxLines !== undefined
      ? {
          display: '-webkit-box',
          WebkitLineClamp: opts.maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: opts.overflow,
        }
      : {};
  return (
    <span
      className={`tav-input-value${opts.varian === TvInputHeightType.small ? ' tav-input-value--small' : ''}`}
      style={{
        color: opts.color === undefined ? undefined : TvColor.toCss(opts.color),
        fontStyle: opts.fontStyle,
        textAlign: opts.textAlign,
        lineHeight: opts.textHeight,
        ...clamp,
      }}
    >
      {text === '' ? '-' : text}
    </span>
  );
};

/** The red mandatory marker " *". */
TavrinoInputContainer.mandatoryText = function mandatoryText(): ReactNode {
  return (
    <span key="mandatory" className="tav-input-mandatory">
      {' *'}
    </span>
  );
};
