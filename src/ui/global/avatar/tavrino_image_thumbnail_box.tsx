import type { CSSProperties, ReactNode } from 'react';
import './avatar.css';

/** A centred 90 × 90 frame around a small picture, which is scaled down to fit 9 px inside it. */
export function TavrinoImageThumbnailBox(props: { child: ReactNode; decoration?: CSSProperties }): ReactNode {
  return (
    <div className="tav-thumbnail-box" style={props.decoration}>
      <div style={{ maxWidth: '100%', maxHeight: '100%', display: 'flex', overflow: 'hidden' }}>
        {props.child}
      </div>
    </div>
  );
}
