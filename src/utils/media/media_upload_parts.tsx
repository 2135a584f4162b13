/*
 * Builds the pieces a media slot is drawn from: its frame, its edit menu, the discard question and
 * a runner for its actions. Edit goes straight to the owner's callback, while Remove passes
 * through the confirmation dialog and reaches the owner only after a yes. No state is kept here;
 * the owner supplies the callbacks and decides what they do.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TvStyle } from '../../theme/tv_style';
import { TavrinoAlertDialog } from '../../ui/global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../ui/global/dialog/tavrino_alert_dialog_default';
import { KebabDefaultText } from '../../ui/global/menu/kebab_default_text';
import { TvPopupMenuButton } from '../../ui/global/menu/tv_popup_menu_button';
import { TintedAsset } from '../../ui/global/tinted_asset';

/**
 * These menu values are told apart in onSelected, which treats whatever is not EDIT as Remove, so
 * a third entry would need its own branch there.
 */
const EDIT = 1;
const REMOVE = -1;

/** The white, bordered, rounded frame of a media slot. */
export function MediaSlotFrame(props: { height?: number; children: ReactNode; testId?: string }): ReactNode {
  // The relative position anchors absolutely placed children such as the edit button, and the
  // hidden overflow clips them to the rounded corners. Without a height the frame grows with its
  // content.
  return (
    <div
      data-testid={props.testId}
      style={{
        background: '#fff',
        border: '1px solid rgba(158, 158, 158, 0.2)',
        borderRadius: 15,
        overflow: 'hidden',
        height: props.height,
        position: 'relative',
      }}
    >
      {props.children}
    </div>
  );
}

/** Asks before a slot's media is discarded; true only on "yes". */
export async function confirmDiscardMedia(): Promise<boolean> {
  const answer = await TavrinoAlertDialog.show<boolean>(
    <TavrinoAlertDialogDefault
      title={tr('Confirm', 'Konfirmasi')}
      message={tr('Are you sure to discard this media?', 'Apakah Anda yakin ingin membuang media ini?')}
      width={500}
      primaryBtnText={tr('Yes', 'Ya').toLowerCase()}
      primaryBtnPress={(dialog) => dialog.close(true)}
      testId="dialog.discard_media"
    />,
    { name: 'discard_media' },
  );
  // The strict comparison turns any other answer, undefined included, into a no.
  return answer === true;
}

/** The edit button over a filled slot: a menu of Edit and Remove; Remove asks first. */
export function MediaEditIcon(props: {
  onEdit: () => void;
  onRemove: () => void;
  withShadow: boolean;
}): ReactNode {
  const box: CSSProperties = {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 35,
    height: 35,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    boxShadow: props.withShadow ? TvStyle.boxShadowButtonBlackOverlay() : undefined,
  };
  return (
    <div style={box}>
      <TvPopupMenuButton<number>
        label={tr('Edit media', 'Ubah media')}
        testId="media_slot.edit"
        itemBuilder={() => [
          { value: EDIT, child: <KebabDefaultText text={tr('Edit', 'Ubah')} textAlign="right" /> },
          { value: REMOVE, child: <KebabDefaultText text={tr('Remove', 'Hapus')} textAlign="right" /> },
        ]}
        onSelected={(value) => {
          // Removal waits for the dialog's answer, so onRemove runs after this handler has
          // returned.
          if (value === EDIT) props.onEdit();
          else void confirmDiscardMedia().then((yes) => yes && props.onRemove());
        }}
      >
        <TintedAsset asset="assets/iconEdit2.png" color="#fff" size={20} />
      </TvPopupMenuButton>
    </div>
  );
}

/** Runs a slot's action and swallows its failures: a closed dialog or review changes nothing. */
export function quietly(run: () => Promise<unknown>): void {
  // The caller gets no signal of success or failure; a rejection leaves only a debug line.
  run().catch((e: unknown) => console.debug('media slot =>', e));
}
