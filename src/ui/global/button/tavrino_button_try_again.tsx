/*
 * Centres a danger-coloured retry button of normal height in a box of fixed width and hands the
 * press handler straight to it.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TvInputHeightType } from '../tv_input_height_type';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TavrinoButton } from './tavrino_button';

const TRY_AGAIN_BOX_WIDTH = 300;

/** The retry button of first-page error views. */
export function TavrinoButtonTryAgain({ onPressed }: { onPressed?: () => void }): ReactNode {
  // The test id is fixed here, and the browser tests of ErrorContainerDefault find and click the
  // button by it.
  return (
    <div style={{ width: TRY_AGAIN_BOX_WIDTH, display: 'flex', justifyContent: 'center' }}>
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text={tr('Try Again', 'Coba lagi')}
        color={TavrinoStyle.colorDanger}
        onPressed={onPressed}
        testId="button.try_again"
      />
    </div>
  );
}
