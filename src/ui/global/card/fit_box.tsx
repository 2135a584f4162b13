import type { ReactNode } from 'react';

/** Draws content of a known size scaled down (never up) to fit a box of the given width, aligned left. */
export function FitBox(props: { boxWidth: number; contentSize: number; children: ReactNode }): ReactNode {
  const scale = Math.min(1, props.boxWidth / props.contentSize);
  const side = props.contentSize * scale;
  return (
    <div style={{ width: props.boxWidth, flex: 'none', display: 'flex', justifyContent: 'flex-start' }}>
      <div style={{ width: side, height: side, position: 'relative' }}>
        <div
          style={{
            width: props.contentSize,
            height: props.contentSize,
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
