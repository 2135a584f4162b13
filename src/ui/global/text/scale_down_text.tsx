import type { CSSProperties, ReactNode } from 'react';
import { fitRatio, useFitScale } from './use_fit_scale';

export interface ScaleDownTextProps {
  text: string;
  style: CSSProperties;
  /** Where the text sits in its box once it fits. */
  align?: 'start' | 'center' | 'end';
  /** Also shrink to the box's height (a fixed square), not only its width. */
  fitHeight?: boolean;
  /** The smallest size (px) it shrinks to; a text still too wide there ends in an ellipsis. */
  minFontSize?: number;
  testId?: string;
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * One line of text shrunk (never grown) to the box it is given, instead of wrapping or overflowing; with
 * `minFontSize`, shrunk no further than that and then cut with an ellipsis.
 */
export function ScaleDownText(props: ScaleDownTextProps): ReactNode {
  const fitHeight = props.fitHeight ?? false;
  const {
    boxRef,
    labelRef: textRef,
    scale: fit,
  } = useFitScale(
    (box, label) =>
      Math.min(
        // A cut label's scroll width is still its whole text's.
        fitRatio(box.clientWidth, Math.max(label.offsetWidth, label.scrollWidth)),
        fitHeight ? fitRatio(box.clientHeight, label.offsetHeight) : 1,
      ),
    [props.text, props.style.fontSize, fitHeight],
  );
  const size = props.style.fontSize;
  const floor = props.minFontSize !== undefined && typeof size === 'number' ? props.minFontSize / size : 0;
  const scale = Math.min(1, Math.max(fit, floor));
  // Drawn at the floor, the text is laid out as wide as the box at that scale and cut there.
  const cut: CSSProperties =
    scale > fit ? { maxWidth: `${100 / scale}%`, overflow: 'hidden', textOverflow: 'ellipsis' } : {};
  const align = props.align ?? 'start';
  return (
    <span
      ref={boxRef}
      data-testid={props.testId}
      style={{
        display: 'flex',
        width: '100%',
        height: fitHeight ? '100%' : undefined,
        minWidth: 0,
        overflow: 'hidden',
        justifyContent: JUSTIFY[align],
        alignItems: 'center',
      }}
    >
      <span
        ref={textRef}
        style={{
          ...props.style,
          whiteSpace: 'pre',
          flex: 'none',
          lineHeight: 1.2,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          ...cut,
          transformOrigin: align === 'start' ? 'left center' : align === 'end' ? 'right center' : 'center',
        }}
      >
        {props.text}
      </span>
    </span>
  );
}
