import type { ReactNode } from 'react';
import { RecordRing } from '../../../utils/media/video/camera/record_ring';
import './camera_overlay.css';

const YELLOW = '#ffeb3b';

/** The older camera's record button: a yellow progress ring, a red dot and the seconds, in a 100 × 100 box. */
export function Button(props: { progress: number; label: string }): ReactNode {
  return (
    <span className="tav-camera-button" data-testid="camera.button">
      <RecordRing radius={50} lineWidth={4} progress={props.progress} color={YELLOW} trackColor="transparent" />
      <span className="tav-camera-button-dot" aria-hidden="true" />
      <span className="tav-camera-button-label" data-testid="camera.seconds">
        {props.label}
      </span>
    </span>
  );
}
