/*
 * Builds the standard two-button dialog by choosing a body, assembling the buttons and handing
 * both to the TavrinoAlertDialog frame. Button presses receive the dialog handle from the
 * surrounding scope, and closing through it settles the promise of the show call. This module and
 * the frame's module import each other, so neither may use the other's exports while loading, only
 * inside functions that run later.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoButton } from '../button/tavrino_button';
import { TavrinoButtonClose } from '../button/tavrino_button_close';
import { TvInputHeightType } from '../tv_input_height_type';
import { insets, type TvInsets } from '../../../theme/tv_insets';
import { useDialog, type DialogHandle } from './dialog_scope';
import { TavrinoAlertDialog, type ActionsAlignment } from './tavrino_alert_dialog';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import type { ArgbColor } from '../../../theme/tv_color';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TvFont, type TvTextStyle } from '../../../theme/tv_font';
import { TvColor } from '../../../theme/tv_color';

export interface TavrinoAlertDialogDefaultProps {
  title: string;
  /**
   * Shown only when there is no content and messageSpans is empty or absent; left out, the body is
   * an empty paragraph.
   */
  message?: string;
  /** A rich body, used instead of `message` when not empty. */
  messageSpans?: readonly TavrinoRichTextSpan[];
  /** A custom body, used instead of both. */
  content?: ReactNode;
  /** A red note under the body. */
  errorText?: string | null;
  primaryBtnText: string;
  primaryBtnColor?: ArgbColor;
  /** The confirm action; it does not close the dialog by itself (most callers close it with true). */
  primaryBtnPress: (dialog: DialogHandle) => void;
  /**
   * Affects the confirm button only, 125 by default; cancel keeps its fixed width.
   */
  primaryBtnWidth?: number;
  /**
   * Default true.
   */
  isPrimaryBtnEnabled?: boolean;
  /**
   * Default true. When both buttons are off, the heading offers the close icon instead.
   */
  showPrimaryBtn?: boolean;
  secondaryBtnText?: string;
  secondaryBtnColor?: ArgbColor;
  /** Default: closes the dialog without a value. */
  secondaryBtnPress?: (dialog: DialogHandle) => void;
  showSecondaryBtn?: boolean;
  contentPadding?: TvInsets;
  /**
   * Matters only without buttons, since a dialog with buttons has no close icon anyway.
   */
  isHideCloseIcon?: boolean;
  /** Default 500; null gives 300. */
  width?: number | null;
  actionsAlignment?: ActionsAlignment;
  /**
   * Default 10 on each side.
   */
  insetPadding?: TvInsets;
  testId?: string;
}

const BUTTON_WIDTH = 125;

export const DIALOG_DEFAULT_INSET_PADDING = insets(10, 10, 10, 10);

/** The confirm-or-cancel dialog: cancel on the left, confirm on the right. */
export function TavrinoAlertDialogDefault(props: TavrinoAlertDialogDefaultProps): ReactNode {
  // Needs the scope that TavrinoAlertDialog.show puts around the view.
  const dialog = useDialog();
  const showSecondary = props.showSecondaryBtn ?? true;
  const showPrimary = props.showPrimaryBtn ?? true;
  // Content wins, then non-empty spans, then the plain message. Only null or undefined content
  // falls through, so an empty string or false counts as a body and hides the message.
  const body =
    props.content ??
    (props.messageSpans && props.messageSpans.length > 0 ? (
      <p className="tv-dialog-text" data-testid="dialog.message">
        <TavrinoRichText
          spans={props.messageSpans}
          style={TavrinoAlertDialogDefault.defaultContentTextStyle()}
          textAlign="start"
        />
      </p>
    ) : (
      <p
        className="tv-dialog-text"
        style={TavrinoAlertDialogDefault.defaultContentTextStyle()}
        data-testid="dialog.message"
      >
        {props.message ?? ''}
      </p>
    ));
  // The order of pushing is the order on screen, so cancel goes in first to stand on the left.
  const actions: ReactNode[] = [];
  if (showSecondary) {
    // Without a handler the close button gets undefined and does its own closing; with one, the
    // handler decides whether the dialog closes.
    const press = props.secondaryBtnPress;
    actions.push(
      <TavrinoButtonClose
        key="secondary"
        width={BUTTON_WIDTH}
        text={props.secondaryBtnText ?? tr('Cancel', 'Batal')}
        color={props.secondaryBtnColor ?? TavrinoStyle.colorTextSecondary}
        onPressed={press ? () => press(dialog) : undefined}
        testId="dialog.secondary"
      />,
    );
  }
  if (showPrimary) {
    actions.push(
      <TavrinoButton
        key="primary"
        heightType={TvInputHeightType.small}
        text={props.primaryBtnText}
        color={props.primaryBtnColor}
        width={props.primaryBtnWidth ?? BUTTON_WIDTH}
        isEnabled={props.isPrimaryBtnEnabled ?? true}
        onPressed={() => props.primaryBtnPress(dialog)}
        testId="dialog.primary"
      />,
    );
  }
  // The frame draws its button row for any defined list, even an empty one, so undefined is passed
  // when no button is shown.
  const anyButton = actions.length > 0;
  // An absent width gives 500, null gives 300 and a number is used as it is, so 420 stays 420. The
  // null case must stay apart from the undefined one.
  return (
    <TavrinoAlertDialog
      title={props.title}
      content={
        <div className="tv-dialog-body-column">
          {body}
          {TavrinoAlertDialog.generateErrorTextWidget(props.errorText)}
        </div>
      }
      actions={anyButton ? actions : undefined}
      actionsPadding={anyButton ? undefined : insets(0, 0, 0, 0)}
      contentPadding={props.contentPadding}
      isHideCloseIcon={props.isHideCloseIcon}
      insetPadding={props.insetPadding ?? DIALOG_DEFAULT_INSET_PADDING}
      width={props.width === undefined ? 500 : (props.width ?? 300)}
      actionsAlignment={props.actionsAlignment}
      testId={props.testId}
    />
  );
}

/** The style of a default dialog's body text. */
TavrinoAlertDialogDefault.defaultContentTextStyle = (): TvTextStyle => ({
  ...TvFont.body2(),
  color: TvColor.toCss(TavrinoStyle.colorTextDark),
});

// The same object as the exported constant, reachable through the component.
TavrinoAlertDialogDefault.defaultInsetPadding = DIALOG_DEFAULT_INSET_PADDING;
