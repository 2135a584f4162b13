import { useEffect, useState, type ReactNode } from 'react';
import { close as closeIcon } from 'ionicons/icons';
import { tr } from '../../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { MediaIconButton } from '../../../../ui/components/media_icons';
import {
  restoreBranchStatusBar,
  useMediaPageStatusBar,
} from '../../../../ui/global/page/media_page_status_bar';
import { useNotifier } from '../../../../ui/global/use_notifier';
import { recordingLimitSeconds } from './recording_clock';
import type { RecordingController } from './recording_controller';
import './camera.css';

/**
 * A camera screen's controller, made once with the branch's recording limit, started with the screen and
 * released with it; the screen is drawn again on each of its changes, under the media pages' status bar.
 */
export function useRecordingController<C extends RecordingController>(make: (limitSeconds: number) => C): C {
  const [state] = useState(() =>
    make(recordingLimitSeconds(SwitchBranchCubit.getSetting().is_long_video_enabled)),
  );
  useNotifier(state);
  useMediaPageStatusBar();
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The close button of a camera screen: the branch's status bar comes back, and the screen closes with nothing. */
export function CameraCloseButton(props: { close: () => void }): ReactNode {
  return (
    <div className="tav-camera-close">
      <MediaIconButton
        icon={closeIcon}
        size={30}
        label={tr('Close', 'Tutup')}
        testId="camera.close"
        onPressed={() => {
          restoreBranchStatusBar();
          props.close();
        }}
      />
    </div>
  );
}
