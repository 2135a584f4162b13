/*
 * Lays a picture and its label side by side inside the app's button and hands the caller's tap
 * handler straight to it, holding no state of its own. The asset goes through assetUrl before it
 * reaches the image.
 */
import type { ReactNode } from 'react';
import { TvFont } from '../../theme/tv_font';
import { TavrinoButtonCustom } from '../global/button/tavrino_button_custom';
import { assetUrl } from '../global/input/asset_url';
import { TvInputHeightType } from '../global/tv_input_height_type';

/** A source row of the media choice dialogs: the source's picture and its label on the app's button. */
export function SelectMediaInvoiceOption(props: {
  onPressed: () => void;
  asset: string;
  label: string;
  testId?: string;
}): ReactNode {
  // The image is hidden from assistive technology, so the label is the row's only spoken text.
  return (
    <TavrinoButtonCustom
      heightType={TvInputHeightType.normal}
      onPressed={props.onPressed}
      testId={props.testId}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', width: '100%' }}>
        <img src={assetUrl(props.asset)} alt="" aria-hidden="true" style={{ width: 30 }} />
        <span style={{ ...TvFont.footnote(), color: '#fff', lineHeight: 1, flex: 1, textAlign: 'start' }}>
          {props.label}
        </span>
      </span>
    </TavrinoButtonCustom>
  );
}
