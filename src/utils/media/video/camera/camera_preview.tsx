import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../../../../ui/global/use_notifier';
import { TavrinoLoadingWidget } from '../../../../ui/global/card/tavrino_loading_widget';
import type { CameraHolder } from './camera_holder';
import './camera.css';

/**
 * The live preview covering the screen (cropped at the sides or the top, never letterboxed); a loading sign
 * until the camera is ready, and nothing without a camera.
 */
export function CameraPreview(props: { holder: CameraHolder; showLoading?: boolean }): ReactNode {
  const { holder } = props;
  useNotifier(holder);
  const host = useRef<HTMLDivElement>(null);
  const controller = holder.controller;
  const ready = holder.isCameraReady && controller !== null;
  useLayoutEffect(() => {
    if (!ready || !controller || !host.current) return;
    if (controller.previewMode === 'behind') {
      document.documentElement.classList.add('tav-camera-behind');
      return () => document.documentElement.classList.remove('tav-camera-behind');
    }
    return controller.attachPreview(host.current);
  }, [ready, controller]);
  if (!controller) return null;
  return (
    <div className="tav-camera-preview" ref={host} data-testid="camera.preview_area">
      {!ready && props.showLoading && <TavrinoLoadingWidget color={0xffffffff} />}
    </div>
  );
}
