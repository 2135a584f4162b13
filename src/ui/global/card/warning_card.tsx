/*
 * Wraps rich text in a bordered card, taking the alert dialog's content style and overriding its
 * colour with the border's red.
 */
import type { ReactNode } from 'react';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { insets } from '../../../theme/tv_insets';
import { TavrinoAlertDialogDefault } from '../dialog/tavrino_alert_dialog_default';
import { TavBaseCard } from './tav_base_card';

/**
 * The border's red with alpha 0x33, which is 51 of 255, or 20 %.
 */
const DANGER_20: number = 0x33dc3545;
const NO_MARGIN = insets(0, 0, 0, 0);

/** The red warning of a form or dialog. */
export function WarningCard({ spans }: { spans: readonly TavrinoRichTextSpan[] }): ReactNode {
  return (
    <TavBaseCard margin={NO_MARGIN} color={DANGER_20} border="1px solid #dc3545" testId="card.warning">
      <TavrinoRichText
        spans={spans}
        textAlign="left"
        style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), color: '#dc3545' }}
      />
    </TavBaseCard>
  );
}
