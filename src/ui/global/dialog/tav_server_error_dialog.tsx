import type { ReactNode } from 'react';
import type { TavError } from '../../../core/exception/tav_error';
import { errorCodeText, errorText } from '../../../core/exception/error_text';
import type { TvServerMessageException } from '../../../core/exception/tv_server_message_exception';
import type { TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TavrinoAlertDialog } from './tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from './tavrino_alert_dialog_information';

/** The rich text of a known server error code, in the current language; empty for none. */
export function getTextForDialog(error: TavError | undefined): TavrinoRichTextSpan[] {
  if (error === undefined) return [];
  return [{ text: errorCodeText(error) }];
}

/** The information dialog of a failed reply: the code's ready-made text, else the reply's words. */
export function TavServerErrorDialog({ exception }: { exception: TvServerMessageException }): ReactNode {
  const spans = getTextForDialog(exception.error);
  return spans.length > 0 ? (
    <TavrinoAlertDialogInformation messageSpans={spans} testId="dialog.server_error" />
  ) : (
    <TavrinoAlertDialogInformation message={errorText(exception)} testId="dialog.server_error" />
  );
}

TavServerErrorDialog.show = function show(exception: TvServerMessageException): Promise<unknown> {
  return TavrinoAlertDialog.show(<TavServerErrorDialog exception={exception} />, { name: 'server_error' });
};
