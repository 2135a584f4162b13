import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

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
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const fitHeight = props.fitHeight ?? false;
  useLayoutEffect(() => {
    const box = boxRef.current;
    const label = textRef.current;
    if (!box || !label) return;
    const measure = (): void => {
      const byWidth = ratio(box.clientWidth, label.offsetWidth);
      const byHeight = fitHeight ? ratio(box.clientHeight, label.offsetHeight) : 1;
      setScale(Math.min(byWidth, byHeight));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(box);
    return () => ro.disconnect();
  }, [props.text, props.style.fontSize, fitHeight]);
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

function ratio(room: number, natural: number): number {
  return natural > 0 && room > 0 && natural > room ? room / natural : 1;
}
