/*
 * Draws the body shared by the server notices: the picture and texts come from the param, the
 * buttons from the mode. Maintenance offers one button that leaves the dialog open, the mandatory
 * update only the way to the store, and the optional update and the information notice also a way
 * to close. Closing goes through the handle of the surrounding dialog, while links go to the URL
 * helper.
 */
import type { ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { tr } from '../../../core/l10n/tr';
import { appExitPort } from '../../../platform/app_exit/app_exit_port';
import { TavrinoButton } from '../button/tavrino_button';
import { assetSrcSet, assetUrl } from '../input/asset_url';
import { TvInputHeightType } from '../tv_input_height_type';
import { useDialog } from './dialog_scope';
import { DialogAppUpdateMode, type DialogAppUpdateParam } from './dialog_app_update_param';
import './dialog_app_update.css';

const BUTTON_WIDTH = 150;
const APP_ID = 'com.tavrino.tavrinoapps';
/**
 * Written as alpha, red, green, blue: the leading ff makes it fully opaque.
 */
const CLOSE_GREY = 0xff6c757d;

/** The app's store page, a deployment setting; the Play Store page of the app by default. */
function storePage(): string {
  // Typed unknown because the setting may be absent; a missing or empty one falls back to the
  // address built from APP_ID.
  const setting: unknown = import.meta.env.VITE_APP_STORE_URL;
  return typeof setting === 'string' && setting !== ''
    ? setting
    : `https://play.google.com/store/apps/details?id=${APP_ID}`;
}

/**
 * The notice's own link wins, and an empty one leads to the store page. The press does not close
 * the dialog, so an update notice is still there when the user comes back.
 */
function ButtonUpdateNow(props: { actionLink: string }): ReactNode {
  return (
    <TavrinoButton
      heightType={TvInputHeightType.normal}
      text={tr('update now', 'perbarui sekarang')}
      width={BUTTON_WIDTH}
      onPressed={() => void TavrinoOpenUrl.urlStore(props.actionLink !== '' ? props.actionLink : storePage())}
      testId="notice.update_now"
    />
  );
}

function GreyButton(props: { text: string; onPressed: () => void; testId: string }): ReactNode {
  return (
    <TavrinoButton
      heightType={TvInputHeightType.normal}
      text={props.text}
      color={CLOSE_GREY}
      width={BUTTON_WIDTH}
      onPressed={props.onPressed}
      testId={props.testId}
    />
  );
}

function Actions(props: { mode: DialogAppUpdateMode; actionLink: string }): ReactNode {
  // The handle comes from the enclosing dialog's scope, so these buttons have to be rendered
  // inside a dialog.
  const dialog = useDialog();
  const gotIt = tr('got it!', 'mengerti!');
  switch (props.mode) {
    case DialogAppUpdateMode.maintenance:
      // Stays open: without a link there is nothing to do but leave the app (a browser tab starts it again).
      return (
        <TavrinoButton
          heightType={TvInputHeightType.normal}
          text={gotIt}
          width={BUTTON_WIDTH}
          onPressed={() =>
            void (props.actionLink !== '' ? TavrinoOpenUrl.open(props.actionLink) : appExitPort.get().leave())
          }
          testId="notice.got_it"
        />
      );
    // No close button here: nothing in this body lets the user put the update off.
    case DialogAppUpdateMode.updateMandatory:
      return <ButtonUpdateNow actionLink={props.actionLink} />;
    case DialogAppUpdateMode.update:
      return (
        <>
          <GreyButton
            text={tr('update later', 'perbarui nanti')}
            onPressed={() => dialog.close()}
            testId="notice.update_later"
          />
          <ButtonUpdateNow actionLink={props.actionLink} />
        </>
      );
    case DialogAppUpdateMode.information:
      return (
        <>
          <GreyButton text={tr('Close', 'Tutup')} onPressed={() => dialog.close()} testId="notice.close" />
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={gotIt}
            width={BUTTON_WIDTH}
            onPressed={() => {
              // The opening is not awaited, so the dialog closes at once whatever becomes of the
              // link. With an empty link the button just closes.
              if (props.actionLink !== '') void TavrinoOpenUrl.open(props.actionLink);
              dialog.close();
            }}
            testId="notice.got_it"
          />
        </>
      );
  }
}

/** The body of every server notice: picture, title, message, italic note and the mode's buttons. */
export function DialogAppUpdate(props: {
  /**
   * Picks the buttons and the frame's test id, for example notice.maintenance. It is passed apart
   * from the param, so the caller must give a mode that matches the texts.
   */
  mode: DialogAppUpdateMode;
  param: DialogAppUpdateParam;
}): ReactNode {
  // Title and message are drawn even when empty; the italic note is left out when it is an empty
  // string.
  const { param } = props;
  return (
    <div className="tv-app-update" data-testid={`notice.${props.mode}`}>
      <img
        className="tv-app-update-image"
        src={assetUrl(param.image)}
        srcSet={assetSrcSet(param.image)}
        alt=""
        data-testid="notice.image"
      />
      <div className="tv-app-update-texts">
        <h2 className="tv-app-update-title" data-testid="notice.title">
          {param.title}
        </h2>
        <p className="tv-app-update-message" data-testid="notice.message">
          {param.message}
        </p>
        {param.messageItalic !== '' && <p className="tv-app-update-italic">{param.messageItalic}</p>}
      </div>
      <div className="tv-app-update-actions">
        <Actions mode={props.mode} actionLink={param.actionLink} />
      </div>
    </div>
  );
}
