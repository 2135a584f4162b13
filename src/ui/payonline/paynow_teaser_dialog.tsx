/*
 * Shows a notice with a single "ok" button, whose wording about whom to ask depends on the kind of
 * user in the current context. The `show` function attached to the component puts it into the
 * alert dialog, and the caller awaits the returned promise to learn that the notice was closed.
 */
import type { ReactNode } from 'react';
import { CurrentContext } from '../../core/context/current_context';
import { tr } from '../../core/l10n/tr';
import { TvFont } from '../../theme/tv_font';
import { TavrinoButton } from '../global/button/tavrino_button';
import { useDialog } from '../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoRawDialog } from '../global/dialog/tavrino_raw_dialog';
import { TvInputHeightType } from '../global/tv_input_height_type';
import './payonline.css';

/** Says that the school has no online payment (yet), and whom to ask; only informs. */
export function PaynowTeaserDialog(): ReactNode {
  const dialog = useDialog();
  // The context is read at render and not passed in, so the session must be entered before the
  // dialog opens. A parent is sent to the school, everyone else to tavrino.
  const ask = CurrentContext.isParent
    ? tr(
        'Please inform your school to enable PayOnline feature.',
        'Silahkan hubungi pihak Sekolah untuk mengaktifkan fitur PayOnline.',
      )
    : tr(
        'Please inform tavrino to enable PayOnline feature.',
        'Silahkan hubungi pihak Tavrino untuk mengaktifkan fitur PayOnline.',
      );
  return (
    <TavrinoRawDialog width={340} testId="dialog.paynow_teaser">
      <div className="tv-paynow-teaser">
        <img src="assets/paynow_teaser.png" alt="" className="tv-paynow-teaser-picture" />
        <h2 style={TvFont.cardTitleBold()} data-testid="dialog.title">
          PayOnline!
        </h2>
        <p className="tv-paynow-teaser-sorry">
          {tr(
            'Sorry, PayOnline feature are not available on this school',
            'Maaf, saat ini fitur PayOnline belum dapat digunakan di Sekolah ini.',
          )}
        </p>
        <p data-testid="dialog.paynow_teaser.ask">{ask}</p>
        <TavrinoButton
          heightType={TvInputHeightType.small}
          width={125}
          text="ok"
          onPressed={() => dialog.close(undefined)}
          testId="dialog.ok"
        />
      </div>
    </TavrinoRawDialog>
  );
}

// The button closes with `undefined`, so the promise carries no answer, only the moment of
// closing.
PaynowTeaserDialog.show = (): Promise<unknown> =>
  TavrinoAlertDialog.show(<PaynowTeaserDialog />, { name: 'paynow_teaser' });
