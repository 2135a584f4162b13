import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Hero } from '../global/hero/hero';

/** The largest zoom of the full-screen pictures; at the smallest the whole picture shows. */
const MAX_ZOOM = 2;

const FILL = { width: '100%', height: '100%' };

/** A picture filling its box, pinch- and wheel-zoomable between the whole picture and twice its size. */
export function ZoomableImage(props: { src: string; heroTag?: string }): ReactNode {
  const img = (
    <img
      src={props.src}
      alt=""
      draggable={false}
      data-testid="media.zoomable"
      style={{ ...FILL, objectFit: 'contain', display: 'block' }}
    />
  );
  return (
    <TransformWrapper minScale={1} maxScale={MAX_ZOOM} centerOnInit>
      <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
        {props.heroTag ? <Hero tag={props.heroTag}>{img}</Hero> : img}
      </TransformComponent>
    </TransformWrapper>
  );
}
