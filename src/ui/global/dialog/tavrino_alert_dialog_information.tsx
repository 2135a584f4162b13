/*
 * Builds notices with a single "ok" button and offers two ways to use them. The show functions
 * open a notice at once, while the ready-made ones, such as networkError, only return a view that
 * the caller passes to TavrinoAlertDialog.show. In both cases the button closes through the dialog
 * scope and the promise resolves without a value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { checkConnectionText } from '../../../core/exception/error_text';
import { tr } from '../../../core/l10n/tr';
import { TavrinoButton } from '../button/tavrino_button';
import { TvInputHeightType } from '../tv_input_height_type';
import { useDialog } from './dialog_scope';
import { TavrinoAlertDialog, type ActionsAlignment, type DialogShowOptions } from './tavrino_alert_dialog';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TavrinoText } from '../../../theme/tavrino_text';
import type { TvTextStyle } from '../../../theme/tv_font';

export interface TavrinoAlertDialogInformationProps {
  message?: string;
  /** A view that replaces the text. */
  content?: ReactNode;
  /** A rich body, used when not empty. */
  messageSpans?: readonly TavrinoRichTextSpan[];
  /** Default "Information" / "Informasi". */
  title?: string;
  /**
   * Default 300.
   */
  width?: number;
  /**
   * Left out, a rich body is aligned to the start and a plain one inherits its alignment. It has
   * no effect on custom content.
   */
  textAlign?: CSSProperties['textAlign'];
  actionsAlignment?: ActionsAlignment;
  testId?: string;
}

const OK_BUTTON_WIDTH = 125;

/**
 * The colour follows the spread so that it replaces any colour of the base style.
 */
const infoTextStyle = (): TvTextStyle => ({ ...TavrinoText.bodyTextStyle, color: '#343a40' });
const DEFAULT_WIDTH = 300;

/** The one-button information dialog; its "ok" closes it without a value. */
export function TavrinoAlertDialogInformation(props: TavrinoAlertDialogInformationProps): ReactNode {
  // Works only inside the scope set up by show, so these views cannot be opened by rendering them
  // alone.
  const dialog = useDialog();
  // The first one present is used: content, then non-empty spans, then the message. With content
  // the message test id is absent.
  const body =
    props.content ??
    (props.messageSpans && props.messageSpans.length > 0 ? (
      <p className="tv-dialog-info-text" data-testid="dialog.message">
        <TavrinoRichText
          spans={props.messageSpans}
          style={infoTextStyle()}
          textAlign={props.textAlign ?? 'start'}
        />
      </p>
    ) : (
      <p
        className="tv-dialog-info-text"
        style={{ ...infoTextStyle(), textAlign: props.textAlign }}
        data-testid="dialog.message"
      >
        {props.message ?? ''}
      </p>
    ));
  // The single action also removes the close icon from the heading.
  return (
    <TavrinoAlertDialog
      title={props.title ?? tr('Information', 'Informasi')}
      content={body}
      width={props.width ?? DEFAULT_WIDTH}
      actionsAlignment={props.actionsAlignment}
      testId={props.testId ?? 'dialog.information'}
      actions={[
        <TavrinoButton
          key="ok"
          heightType={TvInputHeightType.small}
          text="ok"
          width={OK_BUTTON_WIDTH}
          onPressed={() => dialog.close(undefined)}
          testId="dialog.ok"
        />,
      ]}
    />
  );
}

/** Shows an information dialog with the message; resolves when it closes. */
TavrinoAlertDialogInformation.show = function show(message: string): Promise<unknown> {
  return TavrinoAlertDialog.show(<TavrinoAlertDialogInformation message={message} />, {
    name: 'information',
  });
};

/** Shows an information dialog built from these fields. */
TavrinoAlertDialogInformation.showSelf = function showSelf(
  props: TavrinoAlertDialogInformationProps,
  opts: DialogShowOptions = {},
): Promise<unknown> {
  // The caller's options come last and win. A name given explicitly as undefined also replaces
  // "information", and show then falls back to "dialog".
  return TavrinoAlertDialog.show(<TavrinoAlertDialogInformation {...props} />, {
    name: 'information',
    ...opts,
  });
};

/**
 * Picks the language when called, so a view that is kept and shown later still has the earlier
 * language.
 */
function ready(en: string, id: string): ReactNode {
  return <TavrinoAlertDialogInformation message={tr(en, id)} />;
}

// A function rather than a constant, so the connection text is looked up anew for each call.
TavrinoAlertDialogInformation.networkError = (): ReactNode => (
  <TavrinoAlertDialogInformation message={checkConnectionText()} />
);

// Like the other ready-made notices below, this returns a view and opens nothing.
TavrinoAlertDialogInformation.currentRoleNotHaveAccess = (): ReactNode =>
  ready(
    "Sorry, your role don't have the necessary permissions to perform this action.",
    'Maaf, role Anda tidak memiliki izin untuk melakukan tindakan ini.',
  );

TavrinoAlertDialogInformation.roleNotHavePermissionToAction = (): ReactNode =>
  ready(
    'Your role not have access to do this action',
    'Role Anda tidak memiliki akses untuk melakukan tindakan ini',
  );

TavrinoAlertDialogInformation.schoolNotAllowShareContent = (): ReactNode =>
  ready('School does not allow to share content', 'Sekolah Anda tidak mengizinkan berbagi konten.');

TavrinoAlertDialogInformation.schoolNotAllowDownloadMedia = (): ReactNode =>
  ready('School does not allow to download media', 'Sekolah Anda tidak mengizinkan untuk mengunduh media.');
