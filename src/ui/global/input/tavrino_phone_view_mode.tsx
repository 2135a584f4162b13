import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoInputContainer } from './tavrino_input_container';
import { assetUrl } from './asset_url';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import './tav_input.css';

const BUTTON_SIZE = 35;

/**
 * The phone view mode of a text field: the number ("-" when empty) with a chat and a call button. A tap asks
 * `canOpenContact` first, when given, and opens nothing unless it answers true.
 */
export function TavrinoPhoneViewMode(props: {
  number: string;
  canOpenContact?: () => boolean | Promise<boolean>;
}): ReactNode {
  const guarded = (open: () => void) => async (): Promise<void> => {
    if (props.canOpenContact && !(await props.canOpenContact())) return;
    open();
  };
  return (
    <div className="tav-tf-phone-view">
      <span style={{ width: 15, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        {TavrinoInputContainer.defaultInputTextValue(props.number)}
      </span>
      <button
        type="button"
        className="tav-plain-btn"
        aria-label={tr('Chat on WhatsApp', 'Chat lewat WhatsApp')}
        onClick={guarded(() => void TavrinoOpenUrl.whatapp(props.number))}
      >
        <img src={assetUrl('assets/wa2.png')} alt="" width={BUTTON_SIZE} height={BUTTON_SIZE} />
      </button>
      <span style={{ width: 5, flex: 'none' }} />
      <button
        type="button"
        className="tav-plain-btn"
        aria-label={tr('Call', 'Telepon')}
        onClick={guarded(() => void TavrinoOpenUrl.open(`tel:${props.number}`))}
      >
        <img src={assetUrl('assets/phone2.png')} alt="" width={BUTTON_SIZE} height={BUTTON_SIZE} />
      </button>
      <span style={{ width: 15, flex: 'none' }} />
    </div>
  );
}
