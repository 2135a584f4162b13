import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoButtonCustom } from '../../../ui/global/button/tavrino_button_custom';
import { assetUrl } from '../../../ui/global/input/asset_url';
import { TvInputHeightType } from '../../../ui/global/tv_input_height_type';

/** A source row of the choice dialogs: the source's picture and its label on the app's button. */
export function MediaSourceButton(props: {
  onPressed: () => void;
  asset: string;
  label: string;
  testId: string;
}): ReactNode {
  return (
    <div style={{ marginBottom: 5 }}>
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
    </div>
  );
}

/** The title of a choice dialog for a media kind, followed by ":". */
export function selectMediaTitle(kind: 'photo' | 'video' | 'media', en: boolean): string {
  const text = {
    photo: en ? 'Add Photo from' : 'Tambahkan Gambar dari',
    video: en ? 'Add Video from' : 'Tambahkan Video dari',
    media: en ? 'Add Media from' : 'Tambahkan Media dari',
  }[kind];
  return `${text}:`;
}
