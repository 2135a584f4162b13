/*
 * Shows a centred title, an explanation and a retry button for content that failed to load, with
 * texts chosen through tr and the retry handler passed on unchanged.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoText } from '../../../theme/tavrino_text';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoButtonTryAgain } from '../button/tavrino_button_try_again';

/** The failed-to-load view with a retry button. */
export function ErrorContainerDefault({
  onRetry,
  message,
}: {
  onRetry: () => void;
  /**
   * Replaces the default explanation only when it is given; an empty string counts as given and
   * leaves the paragraph blank.
   */
  message?: string;
}): ReactNode {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      data-testid="card.error"
    >
      <div style={TavrinoText.formLabelpageTitleTextFontSizeTextStyle}>
        {tr('Failed to get information', 'Gagal memuat informasi')}
      </div>
      <p style={{ ...TvFont.body2(), color: '#343a40', textAlign: 'center', margin: '20px 0 50px' }}>
        {message ??
          tr(
            'Something went wrong when trying to get information. Please try again later',
            'Gagal untuk memuat informasi. Silahkan coba lagi kembali',
          )}
      </p>
      <TavrinoButtonTryAgain onPressed={onRetry} />
    </div>
  );
}
