/*
 * Shows the custom activities dialog and starts an e-mail from it. Callers use the show function
 * attached to the component, which puts it in an alert dialog and waits until it is closed.
 * Pressing the contact button builds the mail link and either opens it or shows an error toast;
 * neither path closes the dialog.
 */
import type { ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { useDialog } from '../../global/dialog/dialog_scope';
import { TavrinoRawDialog } from '../../global/dialog/tavrino_raw_dialog';
import { assetUrl } from '../../global/input/asset_url';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { customActivityMailLink } from './custom_activity_contact';
import './inputs.css';

/**
 * A path within the assets, turned into a usable address by assetUrl where the picture is drawn.
 */
export const CONTACT_CUSTOM_ACTIVITIES_PICTURE = 'assets/contact_custom_activities.png';
const DIALOG_WIDTH = 360;

/**
 * One message serves both failures: no address configured, and a link that could not be opened.
 */
function contactUs(): Promise<void> {
  // Built on each press, so the address setting is read at that moment and not when the module
  // loads.
  const link = customActivityMailLink();
  const failed = tr(
    "The e-mail can't be opened, please try again later",
    'E-mail tidak dapat dibuka, silahkan coba lagi nanti',
  );
  // Without an address there is no link at all, so the user gets the toast instead of a button
  // that seems to do nothing.
  if (link === undefined) return TavrinoToast.error(failed);
  return TavrinoOpenUrl.open(link, { errorText: failed });
}

/** Invites a school to ask for activities of its own by e-mail. */
export function ContactCustomActivityDialog(): ReactNode {
  // Gives access to the dialog this component is shown in, so it has to be rendered inside one, as
  // show does. Closing through it lets the promise of show resolve.
  const dialog = useDialog();
  // The line breaks are part of the text, and the browser test compares them exactly.
  const text = tr(
    'Do you have\n different or unique activities specific for your school?\n\nContact us for discussion.',
    'Apakah Anda memiliki\nAktivitas yang berbeda atau unik khusus untuk sekolah Anda?\n\nSilahkan hubungi kami informasi lebih lanjut',
  );
  return (
    <TavrinoRawDialog width={DIALOG_WIDTH} testId="contact_custom_activity">
      <div className="act-contact">
        <div className="act-contact-close-row">
          <button
            type="button"
            className="act-contact-close"
            aria-label={tr('Close', 'Tutup')}
            onClick={() => dialog.close(undefined)}
            data-testid="contact_custom_activity.close"
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M6 6 L18 18 M18 6 L6 18"
                stroke="currentColor"
                strokeWidth="2.5"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
        <h2 className="act-contact-title">{tr('Custom Activities', 'Kustomisasi Aktivitas')}</h2>
        <p className="act-contact-text" data-testid="contact_custom_activity.text">
          {text}
        </p>
        <img
          className="act-contact-picture"
          src={assetUrl(CONTACT_CUSTOM_ACTIVITIES_PICTURE)}
          alt=""
          aria-hidden
        />
        <div className="act-contact-button">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Contact Us', 'Hubungi kami')}
            onPressed={() => void contactUs()}
            testId="contact_custom_activity.contact"
          />
        </div>
      </div>
    </TavrinoRawDialog>
  );
}

/** Resolves once the dialog is closed: by its cross, the back key or a tap outside. */
ContactCustomActivityDialog.show = async function show(): Promise<void> {
  // The result of the dialog is dropped, so callers learn only that it closed, not how. The name
  // also ends up in the test id of the backdrop, which the browser test clicks.
  await TavrinoAlertDialog.show(<ContactCustomActivityDialog />, {
    barrierDismissible: true,
    name: 'contact_custom_activity',
  });
};
