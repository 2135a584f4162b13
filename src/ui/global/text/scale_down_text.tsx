import type { CSSProperties, ReactNode } from 'react';
import { fitRatio, useFitScale } from './use_fit_scale';

export interface ScaleDownTextProps {
  text: string;
  style: CSSProperties;
  /** Where the text sits in its box once it fits. */
  align?: 'start' | 'center' | 'end';
  /** Also shrink to the box's height (a fixed square), not only its width. */
  fitHeight?: boolean;
  testId?: string;
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** One line of text shrunk (never grown) to the box it is given, instead of wrapping or overflowing. */
export function ScaleDownText(props: ScaleDownTextProps): ReactNode {
  const fitHeight = props.fitHeight ?? false;
  const {
    boxRef,
    labelRef: textRef,
    scale,
  } = useFitScale(
    (box, label) =>
      Math.min(
        fitRatio(box.clientWidth, label.offsetWidth),
        fitHeight ? fitRatio(box.clientHeight, label.offsetHeight) : 1,
      ),
    [props.text, props.style.fontSize, fitHeight],
  );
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
          transformOrigin: align === 'start' ? 'left center' : align === 'end' ? 'right center' : 'center',
        }}
      >
        {props.text}
      </span>
    </span>
  );
}
