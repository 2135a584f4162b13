import type { ReactNode } from 'react';
import { tr } from '../../../cubit/lang_cubit';
import { TvInputHeightType } from '../tv_input_height_type';
import { BUTTON_DANGER_COLOR } from './button_colors';
import { TavrinoButton } from './tavrino_button';

const TRY_AGAIN_BOX_WIDTH = 300;

/** The retry button of first-page error views. */
export function TavrinoButtonTryAgain({ onPressed }: { onPressed?: () => void }): ReactNode {
  return (
    <div style={{ width: TRY_AGAIN_BOX_WIDTH, display: 'flex', justifyContent: 'center' }}>
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text={tr('Try Again', 'Coba lagi')}
        color={BUTTON_DANGER_COLOR}
        onPressed={onPressed}
        testId="button.try_again"
      />
    </div>
  );
}
