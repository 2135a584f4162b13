import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { showOverlay } from '../../../core/navigator/overlays';
import { insets, insetsCss, type TvInsets } from '../../../theme/tv_insets';
import { assetUrl } from '../input/asset_url';
import { DialogScope, useDialog } from './dialog_scope';
import { TavrinoRawDialogScrollable } from './tavrino_raw_dialog';
import { TavrinoAlertDialogDefault } from './tavrino_alert_dialog_default';
import { TavrinoStyle } from '../../../theme/tavrino_style';

export type ActionsAlignment = 'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface TavrinoAlertDialogProps {
  title: string;
  content: ReactNode;
  /** The buttons at the bottom; without them the heading carries a close icon instead. */
  actions?: readonly ReactNode[];
  titlePadding?: TvInsets;
  contentPadding?: TvInsets;
  actionsPadding?: TvInsets;
  insetPadding?: TvInsets;
  isHideCloseIcon?: boolean;
  width?: number;
  actionsAlignment?: ActionsAlignment;
  testId?: string;
}

export interface DialogShowOptions {
  /** A tap outside closes the dialog (without a value); default false. */
  barrierDismissible?: boolean;
  /** The back key closes the dialog (without a value); default true. Blocking dialogs pass false. */
  canPop?: boolean;
  /** A name for tests and logs. */
  name?: string;
  /** Names a dialog without a heading for assistive technology (one with a heading is named by it). */
  label?: string;
}

export const DIALOG_TITLE_PADDING = insets(20, 15, 20, 10);
export const DIALOG_CONTENT_PADDING = insets(20, 15, 20, 15);
export const DIALOG_ACTIONS_PADDING = insets(15, 15, 15, 10);

const DISCARD_CHANGES_EN = 'Are you sure to discard all the changes you made?';
const DISCARD_CHANGES_ID = 'Apakah Anda yakin untuk membuang semua perubahan yang Anda buat?';

/** The frame every dialog of the app is drawn in: heading, body and an optional button row. */
export function TavrinoAlertDialog(props: TavrinoAlertDialogProps): ReactNode {
  const hasActions = props.actions !== undefined && props.actions.length > 0;
  const titlePadding = insetsCss(props.titlePadding ?? DIALOG_TITLE_PADDING);
  const title = (
    <h2 className="tv-dialog-title" data-testid="dialog.title">
      {props.title}
    </h2>
  );
  return (
    <TavrinoRawDialogScrollable insetPadding={props.insetPadding} width={props.width} testId={props.testId}>
      {hasActions ? (
        <div style={{ padding: titlePadding }}>{title}</div>
      ) : (
        <div className="tv-dialog-heading" style={{ padding: titlePadding }}>
          {title}
          {!props.isHideCloseIcon && <DialogCloseIcon />}
        </div>
      )}
      <div style={{ padding: insetsCss(props.contentPadding ?? DIALOG_CONTENT_PADDING) }}>
        {props.content}
      </div>
      {props.actions !== undefined && (
        <div
          className="tv-dialog-actions"
          data-testid="dialog.actions"
          style={{
            padding: insetsCss(props.actionsPadding ?? DIALOG_ACTIONS_PADDING),
            justifyContent: justify(props.actionsAlignment ?? 'end'),
          }}
        >
          {props.actions.map((a, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {a}
            </span>
          ))}
        </div>
      )}
    </TavrinoRawDialogScrollable>
  );
}

function justify(a: ActionsAlignment): CSSProperties['justifyContent'] {
  return a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : a;
}

const CLOSE_ICON = 'assets/Plus Circle Fill Transparant Grey80.png';
const CLOSE_ICON_WIDTH = 30;

function DialogCloseIcon(): ReactNode {
  const dialog = useDialog();
  return (
    <button
      type="button"
      className="tv-dialog-close"
      aria-label={tr('Close', 'Tutup')}
      data-testid="dialog.close_icon"
      onClick={() => dialog.close(undefined)}
    >
      <img src={assetUrl(CLOSE_ICON)} alt="" width={CLOSE_ICON_WIDTH} />
    </button>
  );
}

/**
 * Shows a dialog view over everything and resolves with the value it is closed with (undefined when closed
 * without one: close icon, back key, a tap outside).
 */
TavrinoAlertDialog.show = function show<T = unknown>(
  view: ReactNode,
  opts: DialogShowOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>((close) => <DialogScope.Provider value={{ close }}>{view}</DialogScope.Provider>, {
    kind: 'dialog',
    dismissible: opts.canPop ?? true,
    barrierDismissible: opts.barrierDismissible ?? false,
    name: opts.name ?? 'dialog',
    label: opts.label,
  });
};

/** Asks a yes-or-cancel question; true only when the user confirmed. */
TavrinoAlertDialog.showConfirmation = async function showConfirmation(message: string): Promise<boolean> {
  const answer = await TavrinoAlertDialog.show<boolean>(
    <TavrinoAlertDialogDefault
      title={tr('Confirmation', 'Konfirmasi')}
      message={message}
      primaryBtnText={tr('yes', 'ya')}
      primaryBtnColor={TavrinoStyle.colorDanger}
      primaryBtnPress={(dialog) => dialog.close(true)}
      width={500}
    />,
    { name: 'confirmation' },
  );
  return answer === true;
};

/** Asked by form screens before leaving with unsaved changes; leave only on true. */
TavrinoAlertDialog.onBackConfirmation = function onBackConfirmation(): Promise<boolean> {
  return TavrinoAlertDialog.showConfirmation(tr(DISCARD_CHANGES_EN, DISCARD_CHANGES_ID));
};

/** The red note under a dialog's inputs; nothing when the text is empty. */
TavrinoAlertDialog.generateErrorTextWidget = function generateErrorTextWidget(
  text?: string | null,
): ReactNode {
  return (
    <div className="tv-dialog-body-column">
      {text ? (
        <p className="tv-dialog-error-text" data-testid="dialog.error_text">
          {text}
        </p>
      ) : null}
    </div>
  );
};
