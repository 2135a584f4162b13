/*
 * Shows a phone number on one line, with buttons that open a WhatsApp chat or the dialler for it.
 * Both exported views go through `PhoneRow`, which decides whether there is a number to show and
 * whether it can be called. They differ in text colour and in that the student view can withhold
 * the buttons.
 */
import type { ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { tr } from '../../../core/l10n/tr';
import { TvFont } from '../../../theme/tv_font';
import { assetUrl } from './asset_url';
import './tav_input.css';

const BUTTON_SIZE = 25;

/**
 * Both buttons hand on the number exactly as it is displayed, without reformatting it, so the
 * caller must first rule out the empty number and "-". The opening runs on its own: its promise is
 * not awaited and the row shows no progress.
 */
function ContactButtons({ number }: { number: string }): ReactNode {
  return (
    <>
      <span style={{ width: 5, flex: 'none' }} />
      <button
        type="button"
        className="tav-plain-btn"
        aria-label={tr('Chat on WhatsApp', 'Chat lewat WhatsApp')}
        onClick={() => void TavrinoOpenUrl.whatapp(number)}
      >
        <img src={assetUrl('assets/wa2.png')} alt="" width={BUTTON_SIZE} height={BUTTON_SIZE} />
      </button>
      <span style={{ width: 5, flex: 'none' }} />
      <button
        type="button"
        className="tav-plain-btn"
        aria-label={tr('Call', 'Telepon')}
        onClick={() => void TavrinoOpenUrl.open(`tel:${number}`)}
      >
        <img src={assetUrl('assets/phone2.png')} alt="" width={BUTTON_SIZE} height={BUTTON_SIZE} />
      </button>
    </>
  );
}

/**
 * An empty number leaves no element at all, while "-" is still printed as text but gets no buttons
 * even when `withButtons` is true. A long number is cut with an ellipsis, which needs the
 * `minWidth: 0` on both the row and the text, since flex items otherwise refuse to shrink below
 * their content.
 */
function PhoneRow(props: { number: string; color: string; withButtons: boolean }): ReactNode {
  if (props.number === '') return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{
          ...TvFont.body2(),
          color: props.color,
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          minWidth: 0,
        }}
        data-testid="phone_view.number"
      >
        {props.number}
      </span>
      {props.withButtons && props.number !== '-' && <ContactButtons number={props.number} />}
    </div>
  );
}

/** A staff phone number with chat and call buttons; nothing for an empty number, no buttons for "-". */
export function PhoneViewWithWaTelpButton(props: { number: string }): ReactNode {
  return <PhoneRow number={props.number} color="#6c757d" withButtons />;
}

/** The student header's phone number; an archived student's shows no buttons. */
export function PhoneViewWithWaTelpButtonStudent(props: {
  number: string;
  student?: { isArchived: boolean } | null;
}): ReactNode {
  // Compared with `true` so that a student that is null or left out counts as not archived and
  // keeps the buttons.
  return <PhoneRow number={props.number} color="#343a40" withButtons={props.student?.isArchived !== true} />;
}
